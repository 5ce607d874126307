import type { ComponentType } from 'react';

import type { RootScreenProps } from '@/routes/types';
import type { RootScreen } from '@/store';

export type { StackScreens } from '@/routes/types';

/** The screen of every root screen value. */
export type RootScreens = Record<RootScreen, ComponentType<RootScreenProps>>;
