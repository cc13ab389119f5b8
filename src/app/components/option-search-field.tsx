import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Text, TextInput, View } from 'react-native';

import { appStyles, colors, scale } from '../styles';
import { themedStyles } from '../theme';

const SEARCH_LENGTH = 255;

interface OptionSearchFieldProps {
  /** The field's name for a screen reader ("Search Advantages"). */
  label: string;
  term: string;
  onSearch: (term: string) => void;
  /** The catalogue's display name, for "Showing 3 of 25 Advantages". */
  catalogueName: string;
  found: number;
  total: number;
}

/** The search of an option list, and how many options it lets through while it hides some. */
export function OptionSearchField({ label, term, onSearch, catalogueName, found, total }: OptionSearchFieldProps) {
  return (
    <View>
      <View style={styles.row}>
        <FontAwesome name="search" size={scale(18)} color={colors.grey} />
        <TextInput
          accessibilityLabel={label}
          placeholder="Search"
          value={term}
          onChangeText={onSearch}
          maxLength={SEARCH_LENGTH}
          style={[appStyles.textInput, styles.field]}
        />
      </View>
      {found < total && (
        <Text style={[appStyles.grey, styles.showing]} accessibilityLiveRegion="polite">
          {`Showing ${found} of ${total} ${catalogueName}`}
        </Text>
      )}
    </View>
  );
}

const styles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  field: { flex: 1, marginLeft: 8, borderBottomWidth: 1, borderBottomColor: colors.grey },
  showing: { textAlign: 'center', paddingTop: 8 },
}));
