import React, { createContext, useContext, useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

export interface SideMenuControl {
  isOpen: boolean;
  open: () => void;
  close: () => void;
}

const SideMenuContext = createContext<SideMenuControl>({
  isOpen: false,
  open: () => {},
  close: () => {},
});

/** The menu's open state for the screen that embeds it and for the menu itself. */
export function useSideMenu(): SideMenuControl {
  return useContext(SideMenuContext);
}

/** A screen with a side menu that slides in from the start edge over it. */
export function SideMenuScaffold(props: {
  menu: React.ReactNode;
  drawerStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const [isOpen, setOpen] = useState(false);
  const control = useMemo(
    () => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }),
    [isOpen],
  );
  return (
    <SideMenuContext.Provider value={control}>
      <Drawer
        open={isOpen}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerType="front"
        drawerStyle={props.drawerStyle}
        renderDrawerContent={() => (
          <SideMenuContext.Provider value={control}>{props.menu}</SideMenuContext.Provider>
        )}
      >
        {props.children}
      </Drawer>
    </SideMenuContext.Provider>
  );
}
