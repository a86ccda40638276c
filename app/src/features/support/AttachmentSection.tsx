import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { PickedFile } from '@/platform/filePicker';
import { spacing } from '@/ui/theme/spacing';
import { AttachmentTile, RemoveButton } from './AttachmentTile';
import { attachmentKind } from './attachmentKind';

interface Props {
  files: PickedFile[];
  onRemove: (index: number) => void;
  /** The new-ticket strip shows spreadsheets by their own icon; the reply strip does not. */
  withXlsx?: boolean;
  lightGround?: boolean;
}

/** The picked files, one square tile each (a fifth of the screen wide), each removable. */
export function AttachmentSection({ files, onRemove, withXlsx = true, lightGround }: Props) {
  const { width } = useWindowDimensions();
  if (files.length === 0) return null;
  const size = Math.round(width / 5);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {files.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice
        <View key={`${index}:${file.path}`} style={styles.tile} testID="attachment-tile">
          <AttachmentTile
            kind={attachmentKind(file.path, withXlsx)}
            uri={file.uri}
            size={size}
            lightGround={lightGround}
          />
          <RemoveButton
            label={`Remove ${file.path.slice(file.path.lastIndexOf('/') + 1)}`}
            onPress={() => onRemove(index)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.md, paddingTop: spacing.sm, paddingLeft: 6, paddingBottom: spacing.xs },
  tile: { position: 'relative' },
});
