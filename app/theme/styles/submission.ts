import { StyleSheet } from 'react-native';

import { field, goldButton, page } from './shared';

/** A form on the black page: its fields and the gold button. */
export const submissionStyles = StyleSheet.create({ ...page, ...field, ...goldButton });
