// common/ holds screen pieces every feature shares; it imports no feature.
import { useState } from 'react';
import { Controller } from '../framework/controller';
import { SaveProblems } from '../state/save_problems';
import { TEXT_SIZES } from '../theme/text_size';
import { daySun } from '../day/day_sun';
import { HomeScreenController } from '../home_screen/controller'; // error: local/layers
import { PreferencesController } from '../preferences/controller'; // error: local/layers
import { BannerSlot } from '../ad/banner'; // error: local/layers

export const probe = [
  useState,
  Controller,
  SaveProblems,
  TEXT_SIZES,
  daySun,
  HomeScreenController,
  PreferencesController,
  BannerSlot,
];
