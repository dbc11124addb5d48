/*
 * Draws one feed post as a card, memoised so that a parent's render reaches it only when a prop
 * has changed by reference. Names, subtitle, title and body are worked out from the post by the
 * feed text helpers, while picture paths go through `mediaUrl` before they are loaded or handed
 * out. The card holds no state: touches leave through the callbacks, and a changed heart or like
 * count appears once the parent passes a changed post. Optional parts are left out when their text
 * or list is empty, so they leave no blank space.
 */
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import HeartIcon from '../../../../assets/svg/heart.svg';
import HeartFilledIcon from '../../../../assets/svg/heart_filled.svg';
import MoreIcon from '../../../../assets/svg/more_vert.svg';
import ShieldIcon from '../../../../assets/svg/shield.svg';
import VehicleIcon from '../../../../assets/svg/veicle.svg';
import { mediaUrl } from '../../../core/constant/api_constants';
import { OutfitFamilies } from '../../../core/constant/fonts';
import { Palette } from '../../../core/constant/palette';
import { CustomSvgwidget } from '../../../widgets/custom_svgwidget';
import { RemoteImage } from '../../../widgets/remote_image';
import type { Datum } from '../bloc/get_all_market_place/get_all_market_place_model';
import { authorNameAndInitial, authorPhoto, postSubtitle, postTitleAndBody } from '../util/feed_text';

/**
 * The memo compares these props shallowly. A callback created anew on each parent render makes
 * every card render again, and a post changed in place, under the same reference, does not show.
 */
export interface PostCardProps {
  post: Datum;
  /**
   * Gets the post as it was drawn, so `isLiked` still holds the value from before the tap. The
   * card flips nothing by itself.
   */
  onLike(post: Datum): void;
  /** The ⋮ button was touched at this point of the screen. */
  onMenu(post: Datum, pageX: number, pageY: number): void;
  /** A picture was tapped: its full address. */
  onOpenImage(url: string): void;
  /**
   * Called from the footer button only; the card's outer box is a plain view and does not react to
   * touches.
   */
  onViewDetails(post: Datum): void;
}

/**
 * Side of the author's circle, shared by the photo and the letter so that the row keeps its layout
 * when one replaces the other. The radius is half of it: 44 gives 22, a full circle.
 */
const AVATAR = 44;

/**
 * Used in two cases: at once when the post has no author photo, and as the fallback of the photo's
 * `RemoteImage`.
 */
function Initial({ letter }: { letter: string }) {
  return (
    <View style={styles.initial}>
      <Text style={styles.initialText}>{letter}</Text>
    </View>
  );
}

/**
 * The image fills its box completely, so the caller's `style` must give the height, and in the
 * horizontal strip the width too. The press handler sits on the wrapper rather than on the image,
 * so a tap opens the address also while the spinner or the missing-picture icon is showing.
 */
function Picture({ path, style, onOpen }: { path: string; style: object; onOpen(url: string): void }) {
  // One address serves both the image and `onOpen`, so what opens is the same full address that
  // the card loads, not the bare path from the post.
  const url = mediaUrl(path);
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="Post picture" onPress={() => onOpen(url)} style={style}>
      <RemoteImage
        uri={url}
        style={styles.fill}
        testID="post-picture"
        loading={<ActivityIndicator color={Palette.lime} />}
        fallback={
          <View style={styles.missing} testID="post-picture-missing">
            <CustomSvgwidget icon={VehicleIcon} width={36} height={36} color={Palette.grey} />
          </View>
        }
      />
    </Pressable>
  );
}

/** One post of a feed: author, like chip and menu, text, pictures, footer. */
export const PostCard = memo(function PostCard({ post, onLike, onMenu, onOpenImage, onViewDetails }: PostCardProps) {
  // The initial is worked out even when there is a photo, because the photo's fallback needs it.
  const { name, initial } = authorNameAndInitial(post);
  // Null means there is no photo, and then no image is requested at all.
  const photo = authorPhoto(post);
  // Either part may come back as an empty text; its `Text` is then left out together with its top
  // margin.
  const { title, body } = postTitleAndBody(post.content);
  const subtitle = postSubtitle(post);
  // The strict comparison turns an absent or null `isLiked` into false, so such a post shows the
  // outline heart and the label "Like".
  const liked = post.isLiked === true;
  // Folds a missing type into the empty text, so that one test below hides the chip in both cases.
  const userType = post.userType ?? '';

  // The number of pictures picks the layout: none draws nothing, one fills the card's width, two
  // or more go into a horizontal strip. Strip keys join index and path, because a post may list
  // the same path twice: two entries "a" become "0:a" and "1:a" and stay distinct.
  return (
    <View style={styles.card} testID={`post-${post.publicId ?? ''}`}>
      <View style={styles.authorRow}>
        {photo !== null ? (
          <RemoteImage uri={mediaUrl(photo)} style={styles.avatar} testID="post-avatar" fallback={<Initial letter={initial} />} />
        ) : (
          <Initial letter={initial} />
        )}
        <View style={styles.authorTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {userType !== '' ? (
              <View style={styles.typeChip}>
                <Text style={styles.typeText}>{userType.toUpperCase()}</Text>
              </View>
            ) : null}
          </View>
          {subtitle !== '' ? (
            <Text style={styles.subtitle} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
          accessibilityState={{ selected: liked }}
          onPress={() => onLike(post)}
          style={[styles.likeChip, liked && styles.likeChipLiked]}
          testID="post-like"
        >
          <View testID={liked ? 'post-heart-filled' : 'post-heart-outline'}>
            <CustomSvgwidget icon={liked ? HeartFilledIcon : HeartIcon} width={18} height={18} color={liked ? Palette.bookedRed : Palette.lime} />
          </View>
          <Text style={styles.likeCount}>{post.likes ?? 0}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post options"
          hitSlop={8}
          onPress={(event: GestureResponderEvent) => onMenu(post, event.nativeEvent.pageX, event.nativeEvent.pageY)}
          style={styles.more}
        >
          <CustomSvgwidget icon={MoreIcon} width={20} height={20} color={Palette.white} />
        </Pressable>
      </View>

      {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {body !== '' ? <Text style={styles.body}>{body}</Text> : null}

      {post.images.length === 1 ? (
        <Picture path={post.images[0] ?? ''} style={styles.single} onOpen={onOpenImage} />
      ) : post.images.length > 1 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} testID="post-strip">
          {post.images.map((path, index) => (
            <Picture key={`${index}:${path}`} path={path} style={styles.stripPicture} onOpen={onOpenImage} />
          ))}
        </ScrollView>
      ) : null}

      <View style={styles.footer}>
        <View style={styles.verified}>
          <CustomSvgwidget icon={ShieldIcon} width={16} height={16} color={Palette.green} />
          <Text style={styles.verifiedText}>Verified Vehicle</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => onViewDetails(post)} style={styles.details}>
          <Text style={styles.detailsText}>View Details</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `authorTexts` takes the free width, which pushes the like chip and the menu to the right edge,
 * and `name` may shrink so that a long name is cut before it pushes the type chip out. `strip` has
 * the height of `stripPicture`, 160, and `flexGrow: 0` stops the scroll view from stretching
 * beyond it. `likeChipLiked` is applied after `likeChip`, so its border colour wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.feedCard,
    borderColor: Palette.feedBorder,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    marginBottom: 14,
  },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initial: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: Palette.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialText: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 18 },
  authorTexts: { flex: 1, marginLeft: 10, marginRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 15 },
  typeChip: { backgroundColor: Palette.barLimeSelectedBackground, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  typeText: { color: Palette.lime, fontFamily: OutfitFamilies.bold, fontSize: 10, letterSpacing: 0.5 },
  subtitle: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontSize: 12, marginTop: 2 },
  likeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.feedBorder,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  likeChipLiked: { borderColor: Palette.redBadge, backgroundColor: Palette.redBadge },
  likeCount: { color: Palette.white, fontFamily: OutfitFamilies.semiBold, fontSize: 13 },
  more: { paddingLeft: 6, paddingVertical: 4 },
  title: { color: Palette.white, fontFamily: OutfitFamilies.bold, fontSize: 16, marginTop: 12 },
  body: { color: Palette.grey, fontFamily: OutfitFamilies.regular, fontStyle: 'italic', fontSize: 14, marginTop: 6, lineHeight: 20 },
  fill: { width: '100%', height: '100%' },
  single: { height: 190, borderRadius: 14, overflow: 'hidden', marginTop: 12 },
  strip: { height: 160, marginTop: 12, flexGrow: 0 },
  stripContent: { gap: 8 },
  stripPicture: { width: 220, height: 160, borderRadius: 14, overflow: 'hidden' },
  missing: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Palette.missingPicture, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  verifiedText: { color: Palette.green, fontFamily: OutfitFamilies.medium, fontSize: 12 },
  details: { borderRadius: 12, borderWidth: 1, borderColor: Palette.lime, paddingHorizontal: 12, paddingVertical: 6 },
  detailsText: { color: Palette.lime, fontFamily: OutfitFamilies.semiBold, fontSize: 12 },
});
