// The palette screen's preview mode. It lives only while the screen is shown: every visit starts in
// system mode, and nothing is stored.
import { Controller } from '../framework/controller';

export type PreviewThemeMode = 'light' | 'system' | 'dark';

export class PaletteScreenController extends Controller {
  themeMode: PreviewThemeMode = 'system';

  /** Rebuilds only for a given mode that differs from the current one (a toggle group gives null when its selected option is tapped again). */
  setThemeMode(mode: PreviewThemeMode | null | undefined): void {
    if (mode === null || mode === undefined || mode === this.themeMode) return;
    this.themeMode = mode;
    this.update();
  }
}
