import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// For the parts of the app that live beside the stack rather than in a screen (the push banner).
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
