/*
 * Draws a line of paging controls from a page count that starts at 1. It holds no state: a press
 * calls the caller, who moves on by passing a new page number. With a single page neither chevron
 * is drawn.
 */
import { Text, View } from 'react-native';

import { appStyles, scale } from '../styles';
import { IconButton } from './icon-button';
import { themedStyles } from '../theme';

interface PagingRowProps {
  page: number;
  pages: number;
  onBack: () => void;
  onNext: () => void;
}

/** "Page 2 of 3" between a back and a next chevron; a hidden chevron keeps its space. */
export function PagingRow({ page, pages, onBack, onNext }: PagingRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>{page > 1 && <IconButton name="chevron-left" label="Previous page" onPress={onBack} />}</View>
      <Text style={[appStyles.grey, styles.text]} accessibilityLiveRegion="polite">
        {`Page ${page} of ${pages}`}
      </Text>
      <View style={styles.side}>{page < pages && <IconButton name="chevron-right" label="Next page" onPress={onNext} />}</View>
    </View>
  );
}

/**
 * Both sides have the same fixed width, so the text stays centred when a chevron goes at the first
 * or last page.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  side: { width: scale(48), alignItems: 'center' },
  text: { minWidth: scale(110), textAlign: 'center' },
}));
