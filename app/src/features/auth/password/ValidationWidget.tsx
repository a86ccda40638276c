import { StyleSheet, View } from 'react-native';
import { ChipWidget } from './ChipWidget';
import type { ErrorModel } from './ErrorModel';

interface Props {
  list: readonly ErrorModel[];
  /** Adds 15 units of space below the guide. */
  fromReset?: boolean;
}

/** The password strength guide: one chip per rule, wrapping onto further lines. */
export function ValidationWidget({ list, fromReset = false }: Props) {
  return (
    <View role="list" style={[styles.guide, fromReset && styles.below]}>
      {list.map((rule) => (
        <ChipWidget key={rule.text} name={rule.text} hasError={rule.hasError} style={styles.item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  guide: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap' },
  item: { marginRight: 5, marginBottom: 5 },
  below: { marginBottom: 15 },
});
