import React, { createContext, useContext, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

/**
 * The handle of a screen's side menu: the screen keeps one and opens the menu through it (a
 * menu icon); the menu itself reaches the same handle with `useSideMenu` to close.
 */
export class SideMenuKey {
  private setOpen: (open: boolean) => void = () => {};
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  openDrawer(): void {
    this.setOpen(true);
  }

  closeDrawer(): void {
    this.setOpen(false);
  }

  /** Called by the scaffold that shows this menu. */
  _attach(open: boolean, setOpen: (open: boolean) => void): void {
    this.open = open;
    this.setOpen = setOpen;
  }
}

/** One key per screen, kept for the screen's whole life. */
export function useSideMenuKey(): SideMenuKey {
  const ref = useRef<SideMenuKey | null>(null);
  ref.current ??= new SideMenuKey();
  return ref.current;
}

const SideMenuContext = createContext<SideMenuKey | undefined>(undefined);

/** The key of the side menu the caller sits in (or beside); a no-op key outside any. */
export function useSideMenu(): SideMenuKey {
  return useContext(SideMenuContext) ?? detached;
}
const detached = new SideMenuKey();

/**
 * A screen's frame with a side menu sliding in from the start edge, as wide as the screen; it
 * opens by a swipe from that edge or through the key.
 */
export function SideMenuScaffold({
  sideMenuKey,
  menu,
  children,
}: {
  sideMenuKey: SideMenuKey;
  menu: React.ReactNode;
  children: React.ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // A number, not a percentage: the slide is computed from it.
  const { width, height } = useWindowDimensions();
  // The menu is built while it is open or sliding, not while it lies closed off screen.
  const [built, setBuilt] = useState(false);
  const show = (next: boolean) => {
    if (next) setBuilt(true);
    setOpen(next);
  };
  sideMenuKey._attach(open, show);
  return (
    <SideMenuContext.Provider value={sideMenuKey}>
      {/* On web a page may grow past the window and scroll the document; the frame keeps to the
          window so that its lists scroll (and virtualize) inside it. */}
      <View style={Platform.OS === 'web' ? [styles.bounded, { height }] : styles.fill}>
        <Drawer
          open={open}
          onOpen={() => show(true)}
          onClose={() => show(false)}
          onTransitionEnd={(closing) => closing && setBuilt(false)}
          drawerType="front"
          overlayAccessibilityLabel="Cerrar menú"
          drawerStyle={[styles.panel, { width }]}
          style={styles.fill}
          renderDrawerContent={() => (open || built ? menu : null)}
        >
          <View
            testID="side-menu-frame"
            accessibilityState={{ expanded: open }}
            style={styles.fill}
          >
            {children}
          </View>
        </Drawer>
      </View>
    </SideMenuContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bounded: { overflow: 'hidden' },
  panel: { backgroundColor: 'transparent' },
});
