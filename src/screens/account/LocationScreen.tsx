import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/Text';

import type { SceneProps } from '../../shell/sceneProps';
import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { useDiscardGuard } from '../../shell/useDiscardGuard';
import { useFreshRecord } from '../../shell/useFreshRecord';
import { useWorkingCopy } from '../../shell/useWorkingCopy';
import { Card, PhoneField, SectionTitle } from '../../components/form';
import { ApplicationFrame } from '../../components/frames/ApplicationFrame';
import { palette } from '../../components/palette';
import { LazyAddressSearch } from '../../components/places/LazyAddressSearch';
import type { LocationForm, PlaceDetails } from '../../core/records';
import { isPlaceDetails } from '../../stores/validation';
import { isNumbered } from './accountValues';
import { accountStyles, FieldMessage, OkButton } from './parts';

type Params = SceneProps<'handleLocation'>['params'];

/** The scene `handleLocation`: the home's phone, and a new address picked from the search. */
export const LocationScreen = observer(function LocationScreen({
  params,
}: SceneProps<'handleLocation'>) {
  const { appStore, settings } = useStores();
  const t = useTexts();
  // A reopening after a refusal or a failed request keeps the place picked before it, and its
  // search field shows it again: pressing OK once more sends that place.
  const seed = useCallback(
    ({ location }: Params): LocationForm => ({
      id: location.id,
      google_map: isPlaceDetails(location.google_map) ? location.google_map : null,
      persisted_google_map: appStore.location?.google_map,
      phone: location.phone,
    }),
    [appStore],
  );
  const working = useWorkingCopy(params, seed, (form) => appStore.handleLocationValidation(form));
  const { copy, set, bind, errors, changed } = working;
  useDiscardGuard(changed);
  const home = appStore.location;
  const saveCurrent = useFreshRecord(
    working,
    () => (isNumbered(home) ? seed({ location: home }) : null),
    () => void appStore.persistLocation(copy),
  );
  const choosePlace = useCallback((place: PlaceDetails | null) => set('google_map', place), [set]);

  return (
    <ApplicationFrame testID="location.frame">
      <SectionTitle title={t('location')} />
      <Card>
        <PhoneField owner="other" label={t('phone')} {...bind('phone')} testID="location.phone" />
        <Text style={accountStyles.label}>{t('address')}</Text>
        <Text style={styles.stored} testID="location.address">
          {appStore.location?.google_map?.formatted_address ?? ''}
        </Text>
        <FieldMessage message={errors.google_map} testID="location.address.error" />
        <LazyAddressSearch
          key={params.openCount}
          onPlace={choosePlace}
          baseUrl={settings.placesBaseUrl}
          apiKey={settings.placesApiKey}
          language={appStore.getLocales()}
          placeholder={t('search')}
          initialText={copy.google_map?.formatted_address}
          testID="location.search"
        />
      </Card>
      <OkButton onPress={saveCurrent} testID="location.ok" />
    </ApplicationFrame>
  );
});

const styles = StyleSheet.create({
  stored: { color: palette.purple, fontSize: 15 },
});
