import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackParamList } from '@/navigation/RouteNames';

/** The app has one navigator for the life of the process. */
export const navigationRef = createNavigationContainerRef<StackParamList>();
