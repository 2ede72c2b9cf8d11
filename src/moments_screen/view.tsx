// The "Golden and blue moments" screen: which definition of the moments the app uses (the
// standard one, two others in wide use, or the user's own angles on two sliders), and up to three
// sun angles of the user's own, each on a slider. A slider shows its value while it moves and
// stores it when let go: each stored change rebuilds every figure of the app.

import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContext, useId, useRef, useState, type ReactNode } from 'react';
import { devWidth } from '../common/screen';
import { ScreenAppBar } from '../common/screen_app_bar';
import { isDarkTheme } from '../common/toolkit_theme';
import type { MomentBands } from '../day/moment_table';
import {
  BAND_LIMITS,
  bandsOf,
  bandsText,
  DEFINITION_NAMES,
  MOMENT_DEFINITION_IDS,
  type MomentDefinitionId,
} from '../day/moments_in_use';
import {
  angleText,
  NEW_SUN_ANGLE,
  SUN_ANGLE_IDS,
  SUN_ANGLE_LIMITS,
  sunAngleKind,
  sunAngleTitle,
  type SunAngle,
} from '../day/sun_angles';
import { BuildGenerationContext, useFind, useRouteScope } from '../framework/react';
import { i18n, i18nParams } from '../i18n/extensions';
import { PreferencesController } from '../preferences/controller';
import { defaultReminderChoices, withChoice } from '../preferences/reminder_choices';
import { argbToCss, schemeColor } from '../theme/scheme_colors';
import { moveBand } from './band_edit';

/** Design units. */
const SIDE = 32;

/**
 * Wraps one group of controls in a section named by its own heading. The generated id links the
 * two, so several sections can share a screen without their ids clashing.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const id = useId();
  return (
    <Box component="section" aria-labelledby={id} sx={{ px: `${devWidth(SIDE)}px`, pt: 2.5, pb: 1 }}>
      <Typography id={id} variant="subtitle2" component="h2" color="primary" sx={{ mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function Note({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/** A slider in the colour of what it sets, as the cards and dials show it. */
function useSliderColor(): (scheme: 'blue' | 'golden' | 'violet') => string {
  // The theme is read here, once per render of the calling component. What is returned is a plain
  // function and not a hook, so it may be called anywhere in the markup, with any of the three
  // schemes.
  const dark = isDarkTheme(useTheme());
  return (scheme) => argbToCss(schemeColor(scheme, dark).primary);
}

/** "−6° to −4°": what a band's slider shows beside its name. */
function rangeText(low: number, high: number): string {
  // Both ends go through the same angle formatter as the thumbs' spoken values. The order of the
  // words comes from the translated pattern, so a language may place the two angles as it needs.
  return i18nParams('@low to @high', { low: angleText(low), high: angleText(high) });
}

/** One custom band's slider, its two thumbs named for assistive technology. */
function BandSlider({
  color,
  bands,
  onMove,
  onDone,
}: {
  color: 'blue' | 'golden';
  bands: MomentBands;
  /**
   * Receives the position asked for, not the one granted: the parent works out both bands and
   * hands them back through `bands`.
   */
  onMove: (thumb: 0 | 1, to: number) => void;
  /**
   * Carries no value, because letting go may have changed the other band too; the parent already
   * holds the pair from the last move.
   */
  onDone: () => void;
}): ReactNode {
  const labelId = useId();
  const sliderColor = useSliderColor();
  const band = bands[color];
  // The track spans the band's own limits, but a thumb can stop short of them where the other band
  // cannot give way any further.
  const limits = BAND_LIMITS[color];
  const name = i18n(color === 'blue' ? 'Blue moment' : 'Golden moment');
  return (
    <Box sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, flexWrap: 'wrap' }}>
        <Typography id={labelId} variant="body1">
          {name}
        </Typography>
        <Typography variant="body1" color="text.secondary" data-testid={`${color}-band`}>
          {rangeText(band.low, band.high)}
        </Typography>
      </Box>
      <Slider
        value={[band.low, band.high]}
        min={limits.min}
        max={limits.max}
        step={1}
        marks={[{ value: 0 }]}
        disableSwap
        sx={{ color: sliderColor(color) }}
        getAriaLabel={(thumb) => i18nParams(thumb === 0 ? '@moment from' : '@moment to', { moment: name })}
        getAriaValueText={angleText}
        onChange={(_event, value, thumb) => {
          // The slider reports both ends and the index of the thumb that moved. Only that thumb's
          // value is passed on; the other end is left to the parent. Since the slider is
          // controlled, a value that gets clamped shows as a thumb that stops.
          const next = Array.isArray(value) ? value[thumb] : value;
          if (next !== undefined) onMove(thumb === 0 ? 0 : 1, next);
        }}
        onChangeCommitted={onDone}
      />
    </Box>
  );
}

/** The definitions as a list of choices, each with its angles; the custom one with its sliders. */
function Definitions({ preferences }: { preferences: PreferencesController }): ReactNode {
  const { state } = preferences;
  // The custom bands while a slider moves; stored when it is let go. Kept in a ref as well: a key
  // press moves and lets go in one event, before a render could hand the state over.
  const [draft, setDraft] = useState<MomentBands>();
  // Undefined whenever no slider is being moved. It is written together with the draft and cleared
  // together with it; the handlers read this one, the markup reads the draft.
  const latest = useRef<MomentBands>(undefined);
  // The draft wins over the stored bands, so both sliders and their range texts follow a thumb
  // before anything is stored.
  const custom = draft ?? state.customMoments;
  const onChoice = (value: string) => {
    // The radio group hands back a plain string. Looking it up among the known ids narrows its
    // type, and a value that is not one of them changes nothing.
    const id = MOMENT_DEFINITION_IDS.find((known) => known === value);
    if (id !== undefined) preferences.set('momentDefinition', id);
  };
  // Pairs each row's id with the bands on screen instead of the stored ones, so the angles listed
  // for the custom definition move along with its sliders.
  const bandsFor = (id: MomentDefinitionId) => bandsOf({ momentDefinition: id, customMoments: custom });
  const onMove = (color: 'blue' | 'golden', thumb: 0 | 1, to: number) => {
    // Each move builds on the one before it, not on the stored bands, so a band pushed along stays
    // pushed. From blue −6 to −4 and golden −4 to 6, dragging blue's high end to −1 makes golden
    // −1 to 6; dragging it back to −4 leaves golden starting at −1.
    const next = moveBand(latest.current ?? state.customMoments, color, thumb, to);
    latest.current = next;
    setDraft(next);
  };
  const onDone = () => {
    // Letting go without having moved leaves the ref undefined, and then nothing is stored. The
    // ref has to be read before the next line clears it.
    if (latest.current !== undefined) preferences.set('customMoments', latest.current);
    latest.current = undefined;
    setDraft(undefined);
  };
  return (
    <Section title={i18n('Definition')}>
      <Note>{i18n('Angles are the height of the sun above the horizon; below it they are negative.')}</Note>
      <RadioGroup
        aria-label={i18n('Golden and blue moments')}
        value={state.momentDefinition}
        onChange={(_event, value) => onChoice(value)}
      >
        {MOMENT_DEFINITION_IDS.map((id) => (
          <FormControlLabel
            key={id}
            value={id}
            control={<Radio />}
            sx={{ alignItems: 'flex-start', mr: 0, mb: 0.5, '& .MuiRadio-root': { mt: -0.5 } }}
            label={
              <Box sx={{ py: 0.75 }}>
                <Typography variant="body1">{i18n(DEFINITION_NAMES[id])}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {bandsText(bandsFor(id))}
                </Typography>
              </Box>
            }
          />
        ))}
      </RadioGroup>
      {state.momentDefinition === 'CUSTOM' && (
        <Box sx={{ mt: 1, px: 1 }}>
          {(['blue', 'golden'] as const).map((color) => (
            <BandSlider
              key={color}
              color={color}
              bands={custom}
              onMove={(thumb, to) => onMove(color, thumb, to)}
              onDone={onDone}
            />
          ))}
        </Box>
      )}
    </Section>
  );
}

/** One of the user's sun angles: its slider and its removal. */
function AngleRow({
  angle,
  onChange,
  onRemove,
}: {
  angle: SunAngle;
  onChange: (altitude: number) => void;
  onRemove: () => void;
}): ReactNode {
  // Undefined while the slider rests, when the row shows the stored altitude. No ref is needed
  // beside it, because the slider passes the final value to its commit handler.
  const [draft, setDraft] = useState<number>();
  const sliderColor = useSliderColor();
  const altitude = draft ?? angle.altitude;
  // Follows the thumb while it moves. The remove button's label uses the stored altitude instead,
  // so its name stays steady during a drag.
  const title = sunAngleTitle(altitude);
  return (
    <Box data-sun-angle={angle.id} sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="body1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        <IconButton
          edge="end"
          aria-label={i18nParams('Remove @name', { name: sunAngleTitle(angle.altitude) })}
          onClick={onRemove}
        >
          <DeleteOutlineIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 1 }}>
        <Slider
          value={altitude}
          min={SUN_ANGLE_LIMITS.min}
          max={SUN_ANGLE_LIMITS.max}
          step={1}
          marks={[{ value: 0 }]}
          track={false}
          sx={{ color: sliderColor('violet') }}
          aria-label={title}
          getAriaValueText={angleText}
          onChange={(_event, value) => setDraft(Array.isArray(value) ? value[0] : value)}
          onChangeCommitted={(_event, value) => {
            const committed = Array.isArray(value) ? value[0] : value;
            // A thumb brought back to where it started stores nothing, which spares the app a
            // rebuild of its figures. The draft is dropped either way.
            if (committed !== undefined && committed !== angle.altitude) onChange(committed);
            setDraft(undefined);
          }}
        />
      </Box>
    </Box>
  );
}

/** The altitude a new angle starts at: 10°, or the next ten not taken. */
function newAltitude(angles: readonly SunAngle[]): number {
  let altitude = NEW_SUN_ANGLE;
  // Only an exact match counts as taken: with angles at 10° and 20° the new one starts at 30°,
  // while one at 12° does not block 10°. When another ten would pass the limit the loop ends on an
  // altitude already taken, so altitudes may repeat and angles must be told apart by id.
  while (angles.some((angle) => angle.altitude === altitude) && altitude + 10 <= SUN_ANGLE_LIMITS.max) {
    altitude += 10;
  }
  return altitude;
}

/**
 * Keeps no state of its own: the rows, the free id and the button all derive from the stored list,
 * and every handler stores a new list instead of altering the current one.
 */
function SunAngles({ preferences }: { preferences: PreferencesController }): ReactNode {
  const angles = preferences.state.sunAngles;
  // The first id not in use, so the id of a removed angle is given out again. Undefined once all
  // are taken, which disables the button and shows the note on the limit.
  const free = SUN_ANGLE_IDS.find((id) => !angles.some((angle) => angle.id === id));
  const onAdd = () => {
    if (free === undefined) return;
    // The new angle goes to the end, so rows stand in the order they were added, not by id or
    // altitude.
    preferences.set('sunAngles', [...angles, { id: free, altitude: newAltitude(angles) }]);
  };
  const onChange = (id: SunAngle['id'], altitude: number) => {
    preferences.set(
      'sunAngles',
      angles.map((angle) => (angle.id === id ? { id, altitude } : angle)),
    );
  };
  // A removed angle's reminders go with it: an angle added later under its id starts with none.
  const onRemove = (id: SunAngle['id']) => {
    const defaults = defaultReminderChoices();
    // An angle has a morning and an evening reminder kind, and both go back to their defaults. The
    // choices from the first step feed the second, so neither reset is lost.
    const reminders = (['morning', 'evening'] as const).reduce((choices, half) => {
      const kind = sunAngleKind(id, half);
      return withChoice(choices, kind, defaults[kind]);
    }, preferences.state.reminders);
    // The shortened list and the reset reminders are handed over in one call, so there is no step
    // in between where the angle is gone but its reminders remain.
    preferences.change({ sunAngles: angles.filter((angle) => angle.id !== id), reminders });
  };
  return (
    <Section title={i18n('Your sun angles')}>
      <Note>
        {i18n(
          'The times the sun climbs past an angle of your own and sinks below it again: over a ridge, above a garden wall.',
        )}
      </Note>
      {angles.map((angle) => (
        <AngleRow
          key={angle.id}
          angle={angle}
          onChange={(altitude) => onChange(angle.id, altitude)}
          onRemove={() => onRemove(angle.id)}
        />
      ))}
      <Button
        startIcon={<AddIcon />}
        disabled={free === undefined}
        onClick={onAdd}
        sx={{ minHeight: 44, textTransform: 'none' }}
      >
        {i18n('Add a sun angle')}
      </Button>
      {free === undefined && <Note>{i18n('Up to three sun angles')}</Note>}
    </Section>
  );
}

export function MomentsScreen(): ReactNode {
  // The value is not used; reading the context is what makes this screen render again when it
  // changes. The texts come from plain function calls, which cause no render by themselves.
  useContext(BuildGenerationContext);
  // Both sections below get this same controller, so a change made in either goes to one set of
  // preferences.
  const preferences = useFind(PreferencesController);
  const { navigator } = useRouteScope();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <ScreenAppBar title={i18n('Golden and blue moments')} onBack={() => void navigator.back()} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 3 }}>
        <Definitions preferences={preferences} />
        <SunAngles preferences={preferences} />
      </Box>
    </Box>
  );
}
