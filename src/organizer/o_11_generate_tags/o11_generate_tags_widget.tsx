import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { VectorIcon, VectorIcon as MaterialIcons } from '../../zelkora/vector_icon';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ZKAppState } from '../../app_state';
import { useZKAppState } from '../../app_state_context';
import { openServicePage } from '@/components/service_page';
import { GreyFormAppBar } from '../../components/app_bars';
import { UnfocusArea } from '../../components/unfocus_area';
import { generateTags } from '../../custom_code/actions/generate_tags';
import { ZKDebouncer } from '../../zelkora/debouncer';
import { safePop } from '../../zelkora/nav/nav';
import { useModel } from '../../zelkora/zelkora_model';
import { useFieldLabels } from '../../components/field_label';
import { ZelkoraDropDown } from '../../zelkora/zelkora_drop_down';
import { extraColors, textStyle, ZelkoraTheme } from '../../zelkora/zelkora_theme';
import { ZKButtonWidget } from '../../zelkora/zelkora_widgets';
import { O11GenerateTagsModel } from './o11_generate_tags_model';
import { screenTitle } from '../../components/screen_title';
import { noFocusRing } from '../../components/zk_text_field';

export const DIVIDER_OPTIONS = [' ', '-', '·', '~', '|', ',', ':', '/'] as const;
export const FROM_NUMBER_DEBOUNCE_KEY = '_model.fromNumberTextController';
export const FROM_NUMBER_DEBOUNCE_MS = 2000;

/** "Generar etiquetas": labels every space, keeps what was used for the next time, and goes back. */
export function generateLabels(model: O11GenerateTagsModel, appState: ZKAppState): void {
  const typed = model.fromNumberTextController?.text ?? '';
  if (!/^[+-]?\d+$/.test(typed)) return;
  const startFrom = BigInt(typed);
  const section = model.sectionTextController?.text ?? '';
  generateTags(startFrom, `${section}${model.divider ?? ''}`, appState);
  appState.tagsSection = section;
  appState.tmpDivider = model.divider ?? '';
  // The number as typed: a double would give 9007199254740993 back as …992, 10^21 as "1e+21".
  appState.tagsStartFrom = Number.isSafeInteger(Number(startFrom)) ? Number(startFrom) : startFrom;
  safePop();
}

function openHelp(appState: ZKAppState): void {
  openServicePage(appState, 'A');
}

/** Three boxes "A", "-", "1"; the one a field sets is highlighted. */
function LabelExample({ highlighted }: { highlighted: 0 | 1 | 2 }) {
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

/** The automatic label generator for the seat map being edited. */
export function O11GenerateTagsWidget({ qty }: { qty?: number }) {
  const { model, rebuild } = useModel(O11GenerateTagsModel, () => new O11GenerateTagsModel());
  const appState = useZKAppState();
  const theme = ZelkoraTheme.of();
  const labels = useFieldLabels('section', 'from');

  useEffect(() => {
    rebuild();
    return () => ZKDebouncer.cancel(FROM_NUMBER_DEBOUNCE_KEY);
  }, [rebuild]);

  const onFromNumberChanged = (typed: string) => {
    if (model.fromNumberTextController) model.fromNumberTextController.text = typed;
    rebuild();
    ZKDebouncer.debounce(FROM_NUMBER_DEBOUNCE_KEY, FROM_NUMBER_DEBOUNCE_MS, () => {
      model.generateEnabled = (model.fromNumberTextController?.text ?? '') !== '';
      rebuild();
    });
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <GreyFormAppBar onCancel={() => safePop()} action={null} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <UnfocusArea style={styles.body}>
          <View style={styles.heading}>
            <VectorIcon name="auto-fix" size={26} color={theme.primaryText} />
            <Text {...screenTitle} style={textStyle({ size: 20, weight: 700 })}>
              Etiquetas automÃ¡ticas
            </Text>
          </View>
          <Text style={textStyle({ size: 15 })}>
            Te ayudamos a generar etiquetas para cada uno de los espacios en el mapa.
          </Text>
          <Pressable
            accessibilityRole="link"
            style={styles.help}
            onPress={() => openHelp(appState)}
            testID="tags-help"
          >
            <MaterialIcons aria-hidden name="info-outline" size={18} color={theme.link} />
            <Text style={textStyle({ size: 15, weight: 400, color: theme.link })}>Ayuda</Text>
          </Pressable>

          <Text
            {...labels.section.label}
            style={[textStyle({ size: 15, weight: 600 }), styles.label]}
          >
            Sección:
          </Text>
          <View style={styles.fieldRow}>
            <TextInput
              testID="tags-section"
              {...labels.section.field}
              ref={model.sectionFocusNode}
              value={model.sectionTextController?.text ?? ''}
              onChangeText={(typed) => {
                if (model.sectionTextController) model.sectionTextController.text = typed;
                rebuild();
              }}
              autoCapitalize="characters"
              underlineColorAndroid="transparent"
              style={[textStyle({ size: 16 }), styles.pill, noFocusRing]}
            />
            <LabelExample highlighted={0} />
          </View>

          <Text style={[textStyle({ size: 15, weight: 600 }), styles.label]}>Divisor:</Text>
          <View style={styles.fieldRow}>
            <ZelkoraDropDown<string>
              testID="tags-divider"
              label="Divisor"
              controller={model.dividerValueController}
              options={DIVIDER_OPTIONS}
              onChanged={(value) => {
                model.divider = value;
                rebuild();
              }}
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

          <Text {...labels.from.label} style={[textStyle({ size: 15, weight: 600 }), styles.label]}>
            Comenzar por: *
          </Text>
          <View style={styles.fieldRow}>
            <TextInput
              testID="tags-from"
              {...labels.from.field}
              ref={model.fromNumberFocusNode}
              value={model.fromNumberTextController?.text ?? ''}
              onChangeText={onFromNumberChanged}
              keyboardType="number-pad"
              returnKeyType="done"
              autoCapitalize="characters"
              underlineColorAndroid="transparent"
              style={[textStyle({ size: 16 }), styles.pill, noFocusRing]}
            />
            <LabelExample highlighted={2} />
          </View>

          <View style={styles.summary}>
            <Text style={textStyle({ size: 20 })}>*</Text>
            <Text
              style={[
                textStyle({ size: 15, weight: 400, color: theme.secondaryText }),
                styles.summaryText,
              ]}
              testID="tags-summary"
            >
              {`Se generarán ${qty ?? ''} etiquetas de manera consecutiva comenzando por el número ${
                model.fromNumberTextController?.text ?? ''
              }.`}
            </Text>
          </View>

          <View style={styles.notice}>
            <Text
              style={[
                textStyle({ size: 14, weight: 400, color: extraColors.exampleText }),
                styles.noticeText,
              ]}
            >
              Después de generar las etiquetas podrás revisarlas y modificarlas antes de guardarlas.
            </Text>
          </View>

          <ZKButtonWidget
            testID="tags-generate"
            text="Generar etiquetas"
            onPressed={model.generateEnabled ? () => generateLabels(model, appState) : undefined}
            options={{
              height: 50,
              color: '#000000',
              disabledColor: extraColors.disabledLight,
              borderRadius: 25,
              textStyle: textStyle({ size: 16, weight: 500, color: '#ffffff' }),
            }}
          />
        </UnfocusArea>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 20, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  help: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4 },
  label: { marginTop: 12 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  pill: {
    width: 100,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#dcdcdc',
    textAlign: 'center',
  },
  example: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  exampleBox: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#cecece',
    alignItems: 'center',
    justifyContent: 'center',
  },
  exampleBoxOn: { backgroundColor: extraColors.fieldFill, borderColor: extraColors.fieldFill },
  exampleText: { color: extraColors.mutedGrey, fontSize: 14 },
  exampleTextOn: { color: '#000000', fontWeight: '700' },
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
