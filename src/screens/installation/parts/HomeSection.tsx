import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';
import { Text } from '../../../components/Text';

import { useStores } from '../../../ui/StoresContext';
import { useTexts } from '../../../ui/useTexts';
import { FieldError, PhoneField } from '../../../components/form';
import { palette } from '../../../components/palette';
import { LazyAddressSearch } from '../../../components/places/LazyAddressSearch';
import type { FieldErrors } from '../../../core/records';
import { formBinding } from './formBinding';
import { WizardSection } from './WizardSection';
import { cardField } from './wizardStyles';

type Props = { errors: FieldErrors; phoneField: RefObject<TextInputInstance | null> };

/** The home: its phone and its address, picked among the places service's suggestions. */
export const HomeSection = observer(function HomeSection({ errors, phoneField }: Props) {
  const { appStore, installStore, settings } = useStores();
  const t = useTexts();
  const field = formBinding(installStore, 'location', errors);
  const place = installStore.location.google_map;
  const chosen = place !== '' ? place.formatted_address : undefined;
  return (
    <WizardSection icon="pin" title={t('location')}>
      <PhoneField {...cardField} {...field('phone')} ref={phoneField} testID="step5.phone" />
      <Text style={styles.label}>{t('address')}</Text>
      {chosen ? (
        <Text style={styles.address} testID="step5.address">
          {chosen}
        </Text>
      ) : null}
      <FieldError message={errors.google_map} testID="step5.google_map.error" />
      <LazyAddressSearch
        onPlace={(details) => installStore.setFormField('location', 'google_map', details ?? '')}
        baseUrl={settings.placesBaseUrl}
        apiKey={settings.placesApiKey}
        language={appStore.getLocales()}
        placeholder={t('search')}
        testID="step5.search"
      />
    </WizardSection>
  );
});

const styles = StyleSheet.create({
  label: { color: palette.purple, fontSize: 15, marginBottom: 4 },
  address: { color: palette.purple, fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
});
