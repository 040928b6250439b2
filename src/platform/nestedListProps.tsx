import type { FlatListProps } from 'react-native';

/** For a list inside another list of the same orientation; the phone needs nothing. */
export const nestedListProps: Pick<FlatListProps<unknown>, 'renderScrollComponent'> = {};
