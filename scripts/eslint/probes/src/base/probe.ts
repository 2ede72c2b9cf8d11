// base/ imports nothing of the project.
import { tzOffset } from '@date-fns/tz/tzOffset';
import { solarEvents } from '../ephemeris/sun'; // error: local/layers
import { createLog } from '../framework/log'; // error: local/layers

export const probe = [tzOffset, solarEvents, createLog];
