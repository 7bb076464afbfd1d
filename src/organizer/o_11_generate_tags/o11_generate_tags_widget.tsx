/*
 * Shows the form that labels the spaces of a seat map: section, divider and start number, each
 * beside an example of the part it sets. The fields start from the values kept in the app state,
 * and edits go to the model, followed by a rebuild that redraws the form. Pressing the button
 * hands model and app state to generateLabels, which writes the labels, keeps the values and
 * leaves the screen. The start number is also checked after a pause in typing, to enable or
 * disable the button.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useZKAppState } from '../../app_state_context';
import { GreyFormAppBar } from '../../components/app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { ZKText } from '../../components/zk_text';
import { ZKTextField, type ZKTextFieldProps } from '../../components/zk_text_field';
import { safePop } from '../../zelkora/nav/nav';
import { useModel } from '../../zelkora/zelkora_model';
import { useFieldLabels } from '../../components/field_label';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import {
  cancelFromNumberCheck,
  chooseDivider,
  generateLabels,
  generateTagsStart,
  type GenerateTagsContext,
  openHelp,
  typeFromNumber,
} from './o11_generate_tags_actions';
import { O11GenerateTagsModel } from './o11_generate_tags_model';
import { screenTitle } from '../../components/screen_title';
import { VectorIcon } from '../../zelkora/vector_icon';

/**
 * A space is a divider of its own and differs from the empty string, which stands for none and is
 * not on offer here. With section "A" and number 1, choosing "-" gives "A-1" and the space gives
 * "A 1".
 */
const DIVIDER_OPTIONS = [' ', '-', '·', '~', '|', ',', ':', '/'] as const;

const theme = ZelkoraTheme.of();

/** Three boxes "A", "-", "1"; the one a field sets is highlighted. */
function LabelExample({ highlighted }: { highlighted: 0 | 1 | 2 }) {
  // The index follows the order of a label: 0 for the section, 1 for the divider, 2 for the
  // number. The three parts differ, so each can serve as its own key.
  return (
    <View style={styles.example}>
      <Text style={styles.exampleText}>Ej:</Text>
      {['A', '-', '1'].map((part, i) => (
        <View key={part} style={[styles.exampleBox, i === highlighted && styles.exampleBoxOn]}>
          <Text style={[styles.exampleText, i === highlighted && styles.exampleTextOn]}>
            {part}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A round field of the generator, beside the example of what it sets. */
function PillField({ highlighted, ...field }: ZKTextFieldProps & { highlighted: 0 | 1 | 2 }) {
  // highlighted is taken out first and goes only to the example. The remaining props are spread
  // after the defaults, so a caller can replace the width, the capitals or the styles.
  return (
    <View style={styles.fieldRow}>
      <ZKTextField
        autoCapitalize="characters"
        width={100}
        boxStyle={styles.pill}
        inputStyle={styles.pillText}
        {...field}
      />
      <LabelExample highlighted={highlighted} />
    </View>
  );
}

/** The automatic label generator for the seat map being edited. */
export function O11GenerateTagsWidget({ qty }: { qty?: number }) {
  const appState = useZKAppState();
  // The values used last are read inside the factory, when the model is made. What the user types
  // afterwards stays in the model and reaches the app state only through generateLabels.
  const { model, rebuild } = useModel(
    O11GenerateTagsModel,
    () => new O11GenerateTagsModel(generateTagsStart(appState)),
  );
  // Each name yields two sets of props, one for the caption and one for its input. Both halves of
  // a name must be spread on the matching pair, or a caption would belong to the wrong field.
  const labels = useFieldLabels('section', 'from');
  const ctx: GenerateTagsContext = { model, appState, rebuild };

  // Redraws once after mounting. The cleanup drops a check still waiting out its 2000 ms, which
  // would otherwise write to the model and rebuild after the screen has gone. The effect relies on
  // rebuild staying the same function: a new one at each render would run it again, cancel the
  // waiting check and ask for another redraw.
  useEffect(() => {
    rebuild();
    return cancelFromNumberCheck;
  }, [rebuild]);

  // The summary reads the start number at each redraw, so it follows every keystroke, while the
  // button follows only after the pause. Until then an emptied field can still be submitted;
  // generateLabels finds no digits and returns with the screen open. Without a qty the sentence
  // simply leaves the number out. An undefined onPressed is what disables the button.
  // keyboardShouldPersistTaps lets a press on the button work while the keyboard is open, instead
  // of only closing it.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <GreyFormAppBar onCancel={() => safePop()} action={null} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <UnfocusArea style={styles.body}>
          <View style={styles.heading}>
            <VectorIcon name="auto-fix" size={26} color={theme.primaryText} />
            <ZKText {...screenTitle} size={20} weight={700}>
              Etiquetas automÃ¡ticas
            </ZKText>
          </View>
          <ZKText size={15}>
            Te ayudamos a generar etiquetas para cada uno de los espacios en el mapa.
          </ZKText>
          <Pressable
            accessibilityRole="link"
            style={styles.help}
            onPress={() => openHelp(appState)}
            testID="tags-help"
          >
            <VectorIcon aria-hidden name="info-outline" size={18} color={theme.link} />
            <ZKText size={15} weight={400} color={theme.link}>
              Ayuda
            </ZKText>
          </Pressable>

          <ZKText {...labels.section.label} size={15} weight={600} style={styles.label}>
            Sección:
          </ZKText>
          <PillField
            highlighted={0}
            testID="tags-section"
            {...labels.section.field}
            state={model.sectionTextController}
            onChangeText={() => rebuild()}
          />

          <ZKText size={15} weight={600} style={styles.label}>
            Divisor:
          </ZKText>
          <View style={styles.fieldRow}>
            <ZelkoraDropDown<string>
              testID="tags-divider"
              label="Divisor"
              controller={model.dividerValueController}
              options={DIVIDER_OPTIONS}
              onChanged={(value) => chooseDivider(ctx, value)}
              width={100}
              height={50}
              fillColor={theme.primaryBackground}
              borderRadius={25}
              borderWidth={0}
              textStyle={textStyle({ size: 16 })}
              margin={{ start: 16, end: 8 }}
            />
            <LabelExample highlighted={1} />
          </View>

          <ZKText {...labels.from.label} size={15} weight={600} style={styles.label}>
            Comenzar por: *
          </ZKText>
          <PillField
            highlighted={2}
            testID="tags-from"
            {...labels.from.field}
            state={model.fromNumberTextController}
            onChangeText={() => typeFromNumber(ctx)}
            keyboard="number-pad"
            returnKeyType="done"
          />

          <View style={styles.summary}>
            <ZKText size={20}>*</ZKText>
            <ZKText
              size={15}
              weight={400}
              color={theme.secondaryText}
              style={styles.summaryText}
              testID="tags-summary"
            >
              {`Se generarán ${qty ?? ''} etiquetas de manera consecutiva comenzando por el número ${
                model.fromNumberTextController?.text ?? ''
              }.`}
            </ZKText>
          </View>

          <View style={styles.notice}>
            <ZKText
              size={14}
              weight={400}
              color={extraColors.exampleText}
              style={styles.noticeText}
            >
              Después de generar las etiquetas podrás revisarlas y modificarlas antes de guardarlas.
            </ZKText>
          </View>

          <ZKButtonWidget
            testID="tags-generate"
            text="Generar etiquetas"
            onPressed={model.generateEnabled ? () => generateLabels(model, appState) : undefined}
            options={{
              height: 50,
              color: theme.primary,
              disabledColor: extraColors.disabledLight,
              borderRadius: 25,
              textStyle: textStyle({ size: 16, weight: 500, color: theme.secondary }),
            }}
          />
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * exampleBoxOn and exampleTextOn repeat only the properties that change and depend on being listed
 * after the basic style, as later entries win. In pillText the zero padding and the centring
 * likewise follow the spread text style. The flex on summaryText makes the sentence wrap beside
 * its asterisk.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.secondary },
  body: { padding: 20, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  help: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4 },
  label: { marginTop: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  pill: { borderRadius: 25, backgroundColor: theme.primaryBackground },
  pillText: { ...textStyle({ size: 16 }), paddingHorizontal: 0, textAlign: 'center' },
  example: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  exampleBox: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exampleBoxOn: { backgroundColor: extraColors.fieldFill, borderColor: extraColors.fieldFill },
  exampleText: { color: extraColors.mutedGrey, fontSize: 14 },
  exampleTextOn: { color: theme.primary, fontWeight: '700' },
  summary: { flexDirection: 'row', gap: 6, marginTop: 16 },
  summaryText: { flex: 1 },
  notice: {
    backgroundColor: extraColors.exampleFill,
    borderColor: extraColors.exampleEdge,
    borderWidth: 1,
    borderRadius: 15,
    padding: 14,
    marginVertical: 16,
  },
  noticeText: { textAlign: 'center' },
});
