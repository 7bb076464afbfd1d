import React, {
  useContext,
  useEffect,
  useEffectEvent,
  useId,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { VectorIcon } from './vector_icon';

import type { FormFieldController, FormListFieldController } from './form_field_controller';
import {
  elevationStyle,
  paddingStyle,
  resolveTextStyle,
  type ZKEdgeInsets,
  type ZKTextStyleLike,
} from './zelkora_widgets';

export interface ZelkoraDropDownProps<T> {
  /** Value holder of a single-choice drop-down. */
  controller?: FormFieldController<T>;
  /** Value holder of a multiple-choice drop-down. */
  multiSelectController?: FormListFieldController<T>;
  hintText?: string;
  /** What assistive technology calls the control; the hint when absent. */
  label?: string;
  searchHintText?: string;
  /**
   * Chosen values are matched to these with `includes`, so object options must be the same
   * instances that the controller holds.
   */
  options: readonly T[];
  /** Texts shown for the options, by position; missing ones show the option's own text. */
  optionLabels?: readonly string[];
  /** Single choice: called at every notification of `controller`. */
  onChanged?: (value: T | undefined) => void;
  /** Multiple choice: called at every notification of `multiSelectController`. */
  onMultiSelectChanged?: (values: T[] | undefined) => void;
  icon?: React.ReactNode;
  width?: number;
  height?: number;
  /** Background of the control and of the open menu. */
  fillColor?: string;
  searchHintTextStyle?: ZKTextStyleLike;
  searchTextStyle?: ZKTextStyleLike;
  textStyle: ZKTextStyleLike;
  /** Shadow depth of the open menu. */
  elevation?: number;
  borderWidth?: number;
  borderRadius?: number;
  borderColor?: string;
  /** Inner padding of the control. */
  margin?: ZKEdgeInsets;
  disabled?: boolean;
  searchable?: boolean;
  multiSelect?: boolean;
  testID?: string;
  /** Lets the screen close the open menu (a selection that is complete). */
  menuRef?: React.Ref<ZelkoraDropDownHandle>;
}

export interface ZelkoraDropDownHandle {
  closeMenu: () => void;
}

/**
 * Used both by the styles and by the menu's height sum, so the space worked out matches the rows
 * drawn.
 */
const ITEM_HEIGHT = 48;
const SEARCH_HEIGHT = 50;
const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The control's rectangle in window coordinates, measured at each opening.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Labels by option value: of two equal options, the later one's label serves for both. */
function labelsByOption<T>(options: readonly T[], labels?: readonly string[]): Map<T, string> {
  const map = new Map<T, string>();
  options.forEach((o, i) => {
    // With options ['a', 'b'] and labels ['A'], 'a' maps to 'A' and 'b' falls back to its own text
    // 'b'.
    map.set(o, labels && labels.length > i ? labels[i] : String(o));
  });
  return map;
}

/** The generated choice control: plain, searchable, or multiple choice with check boxes. */
export function ZelkoraDropDown<T>(props: ZelkoraDropDownProps<T>) {
  const {
    options,
    multiSelect = false,
    searchable = false,
    disabled = false,
    margin,
    fillColor,
    testID,
  } = props;
  const plain = !multiSelect && !searchable;
  // The listener stays on the holder the control was first shown with.
  const [holder] = useState<FormFieldController<T> | FormListFieldController<T> | undefined>(() =>
    multiSelect ? props.multiSelectController : props.controller,
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [anchor, setAnchor] = useState<Anchor>();
  const [search, setSearch] = useState('');
  const boxRef = useRef<View>(null);
  const menuId = useId();

  const onHolderChanged = useEffectEvent(() => {
    if (multiSelect) props.onMultiSelectChanged?.(holder?.value as T[] | undefined);
    else props.onChanged?.(holder?.value as T | undefined);
    redraw();
  });
  useEffect(() => {
    if (!holder) return;
    const listener = () => onHolderChanged();
    holder.addListener(listener);
    return () => holder.removeListener(listener);
  }, [holder]);

  const labels = labelsByOption(options, props.optionLabels);
  const textStyle = resolveTextStyle(props.textStyle);

  const shown = multiSelect
    ? chosenText(options, labels, props.multiSelectController?.value)
    : singleText(options, labels, props.controller?.value);

  const open = () => {
    if (disabled) return;
    const box = boxRef.current;
    if (!box) return;
    box.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setAnchor(undefined);
    setSearch('');
  };
  useImperativeHandle(props.menuRef, () => ({ closeMenu: close }));

  const choose = (option: T) => {
    close();
    props.controller?.setValue(option);
  };
  const toggle = (option: T) => {
    const c = props.multiSelectController;
    if (!c) return;
    if (!c.value) c.setValue([]);
    const list = c.value!;
    const i = list.indexOf(option);
    // Changed in place: the holder only learns of it through the explicit notification.
    if (i >= 0) list.splice(i, 1);
    else list.push(option);
    c.notifyListeners();
  };

  const itemPadding: ViewStyle = plain
    ? styles.plainItemPadding
    : { paddingStart: margin?.start ?? 0, paddingEnd: margin?.end ?? 0 };
  const needle = search.toLowerCase();
  const visible =
    searchable && needle !== ''
      ? options.filter((o) => (labels.get(o) ?? '').toLowerCase().includes(needle))
      : options;

  return (
    <View
      ref={boxRef}
      collapsable={false}
      style={{
        width: props.width,
        height: props.height,
        backgroundColor: fillColor,
        borderWidth: props.borderWidth ?? 0,
        borderColor: props.borderColor,
        borderRadius: props.borderRadius ?? 0,
      }}
    >
      <Pressable
        testID={testID}
        role="combobox"
        aria-label={props.label ?? props.hintText}
        aria-expanded={anchor !== undefined}
        // The open menu is the popup the control owns (typed for the web build only).
        {...({ 'aria-controls': anchor !== undefined ? menuId : undefined } as object)}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={open}
        style={[styles.button, paddingStyle(margin)]}
      >
        <Text numberOfLines={1} style={[textStyle, styles.label]}>
          {shown ?? props.hintText ?? ''}
        </Text>
        <View aria-hidden>
          {props.icon ?? (
            <VectorIcon aria-hidden name="keyboard-arrow-down" size={24} color={textStyle.color} />
          )}
        </View>
      </Pressable>
      {anchor && (
        <DropDownMenu
          anchor={anchor}
          fillColor={fillColor}
          elevation={props.elevation ?? 2}
          searchRows={searchable ? 1 : 0}
          rows={options.length}
          onClose={close}
          label={props.label ?? props.hintText}
          testID={testID && `${testID}-menu`}
        >
          {searchable && (
            <SearchField
              testID={testID && `${testID}-search`}
              value={search}
              onChange={setSearch}
              hintText={props.searchHintText}
              hintTextStyle={props.searchHintTextStyle}
              textStyle={props.searchTextStyle}
            />
          )}
          <ScrollView
            nativeID={menuId}
            role={multiSelect ? 'group' : 'menu'}
            aria-label={props.label ?? props.hintText}
            keyboardShouldPersistTaps="handled"
          >
            {visible.map((option, i) => (
              <MenuItem
                key={i}
                label={labels.get(option) ?? ''}
                // A plain menu has no ticks.
                ticked={
                  multiSelect
                    ? (props.multiSelectController?.value?.includes(option) ?? false)
                    : undefined
                }
                onPress={() => (multiSelect ? toggle(option) : choose(option))}
                padding={itemPadding}
                textStyle={textStyle}
              />
            ))}
          </ScrollView>
        </DropDownMenu>
      )}
    </View>
  );
}

/** The text the control shows for the options ticked, when the first of them is still offered. */
function chosenText<T>(
  options: readonly T[],
  labels: Map<T, string>,
  chosen: readonly T[] | undefined,
): string | undefined {
  if (!chosen || chosen.length === 0 || !options.includes(chosen[0])) return undefined;
  return options
    .filter((o) => chosen.includes(o))
    .map((o) => labels.get(o) ?? '')
    .join(', ');
}

/** The text the control shows for the one option chosen, while it is still offered. */
function singleText<T>(
  options: readonly T[],
  labels: Map<T, string>,
  single: T | undefined,
): string | undefined {
  return single !== undefined && options.includes(single) ? labels.get(single) : undefined;
}

/** The search box above the options of a searchable menu. */
function SearchField(props: {
  testID?: string;
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  hintTextStyle?: ZKTextStyleLike;
  textStyle?: ZKTextStyleLike;
}) {
  return (
    <View style={styles.searchBox}>
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={props.onChange}
        multiline
        aria-label={props.hintText}
        placeholder={props.hintText}
        placeholderTextColor={resolveTextStyle(props.hintTextStyle).color as string | undefined}
        style={[styles.searchField, resolveTextStyle(props.textStyle)]}
      />
    </View>
  );
}

/** One option of the open menu: a menu item, or a check box when `ticked` is given. */
function MenuItem(props: {
  label: string;
  ticked: boolean | undefined;
  onPress: () => void;
  padding: ViewStyle;
  textStyle: TextStyle;
}) {
  const { ticked, textStyle } = props;
  if (ticked === undefined) {
    return (
      <Pressable role="menuitem" onPress={props.onPress} style={[styles.item, props.padding]}>
        <Text numberOfLines={1} style={textStyle}>
          {props.label}
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      onPress={props.onPress}
      style={[styles.item, styles.row, props.padding]}
    >
      <VectorIcon
        aria-hidden
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={textStyle.color}
      />
      <Text numberOfLines={1} style={[textStyle, styles.checkLabel]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/** The open menu, laid over the control and kept inside the safe area. */
function DropDownMenu(props: {
  anchor: Anchor;
  fillColor?: string;
  elevation: number;
  searchRows: number;
  rows: number;
  onClose: () => void;
  label?: string;
  testID?: string;
  children: React.ReactNode;
}) {
  const { anchor } = props;
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  const minTop = insets.top;
  const maxBottom = window.height - insets.bottom;
  // Sized for every option, so that the menu does not move while a search narrows it.
  const full = props.searchRows * SEARCH_HEIGHT + props.rows * ITEM_HEIGHT;
  const height = Math.max(0, Math.min(full, maxBottom - minTop));
  const top = Math.max(minTop, Math.min(anchor.y, maxBottom - height));
  const left = Math.max(0, Math.min(anchor.x, window.width - anchor.width));

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={props.onClose}
      aria-label={props.label}
    >
      <Pressable
        testID={props.testID && `${props.testID}-barrier`}
        role="button"
        aria-label="Cerrar"
        style={StyleSheet.absoluteFill}
        onPress={props.onClose}
      />
      <View
        testID={props.testID}
        style={[
          styles.menu,
          elevationStyle(props.elevation),
          {
            top,
            left,
            width: anchor.width,
            maxHeight: height,
            backgroundColor: props.fillColor ?? '#ffffff',
          },
        ]}
      >
        {props.children}
      </View>
    </Modal>
  );
}

/**
 * `item` centres its text vertically as a column. Check box rows add `row`, which turns the axis,
 * so `alignItems` takes over the vertical centring and the label's `flex: 1` fills the remaining
 * width. The hidden overflow of `menu` clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'left' },
  menu: { position: 'absolute', borderRadius: 4, overflow: 'hidden' },
  item: { height: ITEM_HEIGHT, justifyContent: 'center' },
  plainItemPadding: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  checkLabel: { flex: 1, marginStart: 16 },
  searchBox: {
    height: SEARCH_HEIGHT,
    paddingTop: 8,
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 4,
  },
  searchField: {
    flex: 1,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.38)',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    textAlignVertical: 'top',
  },
});
