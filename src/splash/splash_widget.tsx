/*
 * Shows the welcome pages with a header above and a start button below. One page controller, kept
 * on the model, ties the parts together: layout gives it the page width, the paged list and the
 * dots both work from it, and its notifications make this component draw again. Taps on the
 * header, the dots and the button go to the functions in splash_actions.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  PagedScrollView,
  SmoothPageIndicator,
  EXPANDING_DOTS_SIZE,
} from '../components/page_indicator';
import { UnfocusArea } from '../components/unfocus_area';
import { ZKText } from '../components/zk_text';
import { useModel } from '../zelkora/zelkora_model';
import { textStyleFor, ZelkoraTheme } from '../zelkora/zelkora_theme';
import { safeSetState } from '../zelkora/zelkora_util';
import { ZKButtonWidget } from '../zelkora/zelkora_widgets';
import { backToEntry, showSplashPage, startSignIn } from './splash_actions';
import { SplashModel } from './splash_model';

/**
 * Used both for the style's margin and for the picture's side below; the two must agree, or
 * picture and margins no longer add up to the page width.
 */
const IMAGE_MARGIN = 40;
const logo = require('../../assets/images/Quivana_Icon_TB.png');

/**
 * Each entry becomes one page, and the length sets the number of dots, so adding a page here needs
 * no other change in this component.
 */
export const splashPages = [
  {
    image: require('../../assets/images/Home1.png'),
    text: 'Encuentra todos los eventos en Marevia en una única App.',
  },
  {
    image: require('../../assets/images/Home2.png'),
    text: 'Selecciona tu evento favorito y haz la reserva online.',
  },
  {
    image: require('../../assets/images/Home3.png'),
    text: 'Muestra los códigos QR en la puerta del evento para acceder.',
  },
];

/** The welcome carousel for a person who is not signed in; "Comenzar" leads to sign-in. */
export function SplashWidget() {
  const { model, state } = useModel(SplashModel, () => new SplashModel());
  // The model creates it once and returns the same one on later renders. That keeps the position
  // through redraws and keeps the effect below from subscribing again each time.
  const controller = model.carouselController();
  const theme = ZelkoraTheme.of();

  // The dots' selection and the list's snapping follow the controller.
  useEffect(() => controller.subscribe(() => safeSetState(state, () => {})), [controller, state]);

  // While the controller's width is still 0, the || falls back to '100%'; once a width is known,
  // say 390, each page is exactly that many points wide, which paging by offset relies on.
  const pageWidth = controller.pageWidthNow || '100%';
  // With a width of 390 the side is 390 - 2 * 40 = 310. Before layout the sum would be -80, so it
  // is held at 0 and no negative size reaches the image.
  const imageSide = Math.max(0, controller.pageWidthNow - 2 * IMAGE_MARGIN);

  // The width is measured on the view around the list, not on the screen, so it is the space the
  // pages really have. The dots lie over the pages, and box-none lets their strip ignore touches
  // of its own: a dot still takes its tap, while a swipe beside it reaches the list.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.primary }]}>
      <UnfocusArea style={styles.column}>
        <Pressable
          testID="splash-header"
          accessibilityRole="button"
          style={[styles.header, { backgroundColor: theme.primary }]}
          onPress={backToEntry}
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <ZKText size={20} color={theme.secondary}>
            Quivana
          </ZKText>
        </Pressable>
        <View
          style={styles.carousel}
          onLayout={(e) => controller.setPageWidth(e.nativeEvent.layout.width)}
        >
          <PagedScrollView testID="splash-pages" controller={controller} style={styles.fill}>
            {splashPages.map((p, i) => (
              <View key={i} testID={`splash-page-${i}`} style={[styles.page, { width: pageWidth }]}>
                <Image
                  source={p.image}
                  // The pictures are square; a box of their own shape keeps them at the top.
                  style={[styles.image, { width: imageSide, height: imageSide }]}
                  resizeMode="contain"
                />
                <ZKText size={18} color={theme.tertiary} style={styles.pageText}>
                  {p.text}
                </ZKText>
              </View>
            ))}
          </PagedScrollView>
          <View style={styles.indicator} pointerEvents="box-none">
            <SmoothPageIndicator
              controller={controller}
              count={splashPages.length}
              effect={{
                ...EXPANDING_DOTS_SIZE,
                strokeWidth: 1,
                dotColor: theme.alternate,
                activeDotColor: theme.secondary,
              }}
              onDotClicked={(i) => showSplashPage(model, state, i)}
            />
          </View>
        </View>
        <View style={styles.buttonRow}>
          <ZKButtonWidget
            testID="splash-start"
            text="Comenzar"
            onPressed={startSignIn}
            options={{
              height: 40,
              padding: { start: 40, end: 40 },
              color: theme.primary,
              textStyle: textStyleFor({
                variant: 'titleSmall',
                size: 15,
                weight: 300,
                color: theme.secondary,
              }),
              borderSide: { color: theme.secondary, width: 1 },
              borderRadius: 20,
            }}
          />
        </View>
      </UnfocusArea>
    </SafeAreaView>
  );
}

/**
 * The carousel's flex takes the height left between the fixed header and the button row. The
 * indicator is positioned absolutely, so it takes no height from the pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  fill: { flex: 1 },
  header: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  logo: { width: 60, height: 60 },
  carousel: { flex: 1 },
  page: { alignItems: 'center' },
  image: { margin: IMAGE_MARGIN },
  pageText: { textAlign: 'center', marginHorizontal: 30 },
  indicator: {
    position: 'absolute',
    start: 16,
    end: 0,
    bottom: 16,
    alignItems: 'center',
  },
  buttonRow: { alignItems: 'center', marginTop: 20, marginBottom: 30 },
});
