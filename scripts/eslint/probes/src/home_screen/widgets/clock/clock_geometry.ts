// A geometry file is pure logic wherever it lives, even inside a feature's folder.
import { devWidth } from '../../../common/screen';
import { TimeUtils } from '../../../utils/time_utils';
import { DialColors } from './dial_colors';
import { ClockDial } from './clock_dial'; // error: local/layers
import { getGeolocation } from '../../../platform/geolocation'; // error: local/layers
import { createElement } from 'react'; // error: @typescript-eslint/no-restricted-imports

export const probe = [devWidth, TimeUtils, DialColors, ClockDial, getGeolocation, createElement];
