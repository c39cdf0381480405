import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/** The dashboard's background, which its blur layers blur on Android. */
export const BlurTargetContext = createContext<RefObject<View | null> | undefined>(undefined);
