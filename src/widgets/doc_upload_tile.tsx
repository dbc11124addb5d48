import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Check from '../../assets/svg/check.svg';
import DocumentIcon from '../../assets/svg/document.svg';
import Upload from '../../assets/svg/upload.svg';
import { OutfitFamilies } from '../core/constant/fonts';
import { Palette } from '../core/constant/palette';
import type { DeviceFile } from '../platform';
import { CustomSvgwidget } from './custom_svgwidget';

export interface DocUploadTileProps {
  /** The picked file, shown as a thumbnail; absent until one is picked. */
  file: DeviceFile | null;
  isPicked: boolean;
  onTap: () => void;
  /** The line under the title: the file's name once picked, else a prompt. */
  subtitle: string;
  title: string;
  testID?: string;
}

const THUMBNAIL = 44;

/**
 * A tappable row for one document: a thumbnail of the picked file (or a document sign), the title
 * and one line under it, and an upload arrow that becomes a tick on a green circle once a file is
 * picked; outline and line turn lime then.
 */
export function DocUploadTile({ file, isPicked, onTap, subtitle, title, testID }: DocUploadTileProps) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      testID={testID}
      onPress={onTap}
      style={[styles.tile, { borderColor: isPicked ? Palette.lime : Palette.tileBorder }]}
    >
      <View style={styles.preview}>
        {file ? (
          <Image source={{ uri: file.uri }} style={styles.thumbnail} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : (
          <CustomSvgwidget icon={DocumentIcon} width={24} height={24} color={Palette.grey} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: isPicked ? Palette.lime : Palette.grey }]} numberOfLines={1} ellipsizeMode="tail">
          {subtitle}
        </Text>
      </View>
      {isPicked ? (
        <View style={styles.tick} aria-label="Picked">
          <CustomSvgwidget icon={Check} width={16} height={16} color={Palette.white} />
        </View>
      ) : (
        <CustomSvgwidget icon={Upload} width={22} height={22} color={Palette.grey} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    backgroundColor: Palette.tileFill,
    padding: 12,
  },
  preview: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.black,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 14 },
  subtitle: { fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 3 },
  tick: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.green,
  },
});
