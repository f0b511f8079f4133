// The address search of the location editor and of the wizard's recipient step: suggestions from
// the places service as the user types, and the full details of the suggestion picked.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewInstance } from 'react-native';
import { Text } from '../Text';
import {
  GooglePlacesAutocomplete,
  type GooglePlaceData,
  type GooglePlaceDetail,
  type GooglePlacesAutocompleteRef,
} from 'react-native-google-places-autocomplete';

import { useTexts } from '../../ui/useTexts';
import type { PlaceDetails } from '../../core/records';
import { errorText, palette, placeholderColour, white } from '../palette';
import { useSuggestionCombobox } from './suggestionCombobox';

export type AddressSearchProps = {
  /**
   * Called with the place details of the picked suggestion, or with null when the service has
   * none for it. Not called while the user types.
   */
  onPlace: (details: PlaceDetails | null) => void;
  /**
   * Base URL of the places service, the `placesBaseUrl` setting (no trailing slash). Every call
   * goes there, on every platform, so the demo and the tests reach the local stand-in.
   */
  baseUrl: string;
  /** Key of the places service, the `placesApiKey` setting. */
  apiKey: string;
  /** Language of the suggestions and details: the device's first locale tag, or null. */
  language: string | null;
  /** Placeholder of the search field ("Search"); also its accessibility label. */
  placeholder: string;
  /**
   * What the field shows when it is drawn: the place an editor still holds from before it was
   * reopened. Read once; it starts no search.
   */
  initialText?: string;
  /** Prefix of the test ids: `<id>.input`, `<id>.suggestion.<n>`, `<id>.failure`. */
  testID?: string;
};

/** Searches start at this length, once the user has stopped typing for the delay below. */
export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_DELAY_MS = 200;
/** A places call without an answer by then counts as failed, like the app's own requests. */
const PLACES_TIMEOUT_MS = 6000;

/** The details as the service sent them; the stores check the members they read. */
function placeDetailsOf(detail: GooglePlaceDetail | null): PlaceDetails | null {
  return detail;
}

/**
 * The address search. Suggestions show their `description`; there is no attribution footer and
 * no current-position entry. A failed or timed-out call shows a line under the field, which the
 * next keystroke clears.
 */
export function AddressSearch({
  onPlace,
  baseUrl,
  apiKey,
  language,
  placeholder,
  initialText,
  testID = 'places',
}: AddressSearchProps) {
  const t = useTexts();
  const [failed, setFailed] = useState(false);
  const field = useRef<GooglePlacesAutocompleteRef>(null);
  const firstText = useRef(initialText);
  useEffect(() => {
    if (firstText.current) field.current?.setAddressText(firstText.current);
  }, []);
  const box = useRef<ViewInstance>(null);
  const shownCount = useSuggestionCombobox(box, testID);

  const requestUrl = useMemo(() => ({ useOnPlatform: 'all' as const, url: baseUrl }), [baseUrl]);
  const query = useMemo(
    () => (language ? { key: apiKey, language } : { key: apiKey }),
    [apiKey, language],
  );
  const textInputProps = useMemo(
    () => ({
      testID: `${testID}.input`,
      accessibilityLabel: placeholder,
      placeholderTextColor: placeholderColour,
      selectionColor: palette.purple,
      underlineColorAndroid: palette.purple,
      returnKeyType: 'search' as const,
      autoCorrect: false,
      // A typed key clears the failure of the previous call.
      onChangeText: () => setFailed(false),
    }),
    [placeholder, testID],
  );

  const handlePress = useCallback(
    (_data: GooglePlaceData, detail: GooglePlaceDetail | null) => {
      setFailed(false);
      onPlace(placeDetailsOf(detail));
    },
    [onPlace],
  );
  const handleNotFound = useCallback(() => {
    // The suggestion has no details (any more): nothing is picked.
    setFailed(true);
    onPlace(null);
  }, [onPlace]);
  const handleFailure = useCallback(() => setFailed(true), []);

  const renderRow = useCallback(
    (row: GooglePlaceData, index: number) => (
      <Text style={styles.suggestion} testID={`${testID}.suggestion.${index}`}>
        {row.description}
      </Text>
    ),
    [testID],
  );

  return (
    <View ref={box} style={styles.box} testID={testID}>
      <GooglePlacesAutocomplete
        ref={field}
        placeholder={placeholder}
        requestUrl={requestUrl}
        query={query}
        fetchDetails
        minLength={MIN_SEARCH_LENGTH}
        debounce={SEARCH_DELAY_MS}
        timeout={PLACES_TIMEOUT_MS}
        enablePoweredByContainer={false}
        currentLocation={false}
        listViewDisplayed="auto"
        keyboardShouldPersistTaps="handled"
        // The list lies inside the frame's scroll area and holds a handful of rows.
        disableScroll
        isRowScrollable={false}
        renderRow={renderRow}
        textInputProps={textInputProps}
        onPress={handlePress}
        onNotFound={handleNotFound}
        onFail={handleFailure}
        onTimeout={handleFailure}
        styles={libraryStyles}
      />
      {shownCount > 0 ? (
        // Said once the suggestions come: how many there are to go through with the arrows.
        <Text
          style={styles.count}
          accessibilityLiveRegion="polite"
          role="status"
          testID={`${testID}.count`}
        >
          {t(shownCount === 1 ? 'a11y_one_address' : 'a11y_addresses', { count: shownCount })}
        </Text>
      ) : null}
      {failed ? (
        <Text style={styles.failure} accessibilityRole="alert" testID={`${testID}.failure`}>
          {t('network_issue')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  suggestion: { color: palette.purple, fontSize: 14 },
  failure: { color: errorText, fontSize: 12, marginTop: 3 },
  count: { color: palette.purple, fontSize: 12, marginTop: 3 },
});

// Given once: the widget rebuilds its merged styles whenever this object changes.
const libraryStyles = {
  // Sized by its field and its list: the widget's own `flex: 1` would take the whole scroll area,
  // and a zero basis collapses the list on the web.
  container: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  textInput: {
    color: palette.purple,
    backgroundColor: white,
    fontSize: 16,
    paddingHorizontal: 0,
    borderRadius: 0,
    // A browser's field is as wide as twenty letters unless told it may be narrower.
    minWidth: 0,
    // The look of the app's other fields: a purple line under the text.
    ...(Platform.OS === 'android'
      ? {}
      : { borderBottomWidth: 1, borderBottomColor: palette.purple }),
  },
  listView: { backgroundColor: white },
  row: { backgroundColor: white, paddingHorizontal: 8 },
  separator: { backgroundColor: palette.grey },
};
