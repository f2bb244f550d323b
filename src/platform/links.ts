/*
 * Hands both calls to React Native's Linking, whose rejections reach the caller.
 */
import { Linking } from 'react-native';

import type { LinksAdapter } from './links.types';

export const canOpen: LinksAdapter['canOpen'] = (url) => Linking.canOpenURL(url);

export const open: LinksAdapter['open'] = async (url) => {
  await Linking.openURL(url);
};
