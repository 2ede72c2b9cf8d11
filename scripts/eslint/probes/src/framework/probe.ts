// The framework knows nothing of the features.
import { ListenerSet } from './listeners';
import { rootNavigator } from '../common/navigation'; // error: local/layers
import { Routes } from '../routes'; // error: local/layers

export const probe = [ListenerSet, rootNavigator, Routes];
