import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PlainPressableProps, PlainTextProps, PlainViewProps } from './plain_views_props';

// On the phone the plain views are React Native's own; the browser has lighter ones.
export const PlainView: React.ComponentType<PlainViewProps> = View;
export const PlainText: React.ComponentType<PlainTextProps> = Text;
export const PlainPressable: React.ComponentType<PlainPressableProps> = Pressable;
