// theme/ is pure logic: the design's values, nothing that draws or stores.
import type { Theme } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles'; // error: @typescript-eslint/no-restricted-imports
import { useState } from 'react'; // error: @typescript-eslint/no-restricted-imports
import { HomeScreenController } from '../home_screen/controller'; // error: local/layers
import { devWidth } from '../common/screen';
import { toolkitTheme } from '../common/toolkit_theme'; // error: local/layers
import { storage } from '../platform/storage'; // error: local/layers
import { argbToCss } from './scheme_colors';

export const probe = [
  createTheme,
  useState,
  HomeScreenController,
  devWidth,
  toolkitTheme,
  storage,
  argbToCss,
];
export type Probe = Theme;
