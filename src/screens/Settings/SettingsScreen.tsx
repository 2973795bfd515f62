import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, type RefObject } from 'react';
import { ScrollView, Switch } from 'react-native';
import { View, useTheme } from '@tamagui/core';
import { Config } from '../../app/config';
import type { SheetRef } from '../../components/BottomSheet';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { StarSignIcon } from '../../components/StarSign';
import { Text } from '../../components/Text';
import { useBrowser } from '../../hooks/useBrowser';
import { useTranslate, type TxKeyPath } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import { useNotification } from '../../services/notifications/NotificationProvider';
import { selectIsLoggedIn, useStore } from '../../store';
import { scale, verticalScale } from '../../theme/scaling';
import { SETTING_FIELD, type SettingField } from '../../utils/constants';
import { formatTime } from '../../utils/date';
import { isReadableDate } from '../../utils/profileRules';
import { useReadingProvider } from '../AskAQuestion/ReadingContext';
import { HelpCenterModal, RatingModal } from '../Rating';
import { confirmDeleteAccount, confirmLogout, type AccountSteps } from './accountActions';
import { appearanceOf } from './appearance';
import { ChanceReversedCards } from './ChanceReversedCards';
import { ChangeAppearanceModal } from './ChangeAppearanceModal';
import { InfoLine } from './InfoLine';
import { ChangeBirthCityModal, ChangeBirthdayModal, ChangeBirthTimeModal, ChangeGenderModal, ChangeNameModal, ChangeStarSignModal } from './profile';
import { versionLine } from './versionLine';

export type SettingsScreenProps = NativeStackScreenProps<RootStackParamList, 'SettingsScreen'>;

/** The birthday as the row shows it; none, or a text that is no date, shows empty. */
export function birthdayText(birthday: unknown): string {
  return isReadableDate(birthday) ? formatTime(birthday, 'DD/MM/YYYY') : '';
}

function SectionTitle({ tx }: { tx: TxKeyPath }) {
  return <Text tx={tx} preset="semibold16" fontFamily="$heading" color="$text" accessibilityRole="header" paddingTop="$vs-3" />;
}

const WEB_ACTIVE_THUMB = { activeThumbColor: '#FFFFFF' } as object;

function SwitchRow({ testID, tx, value, onValueChange }: { testID: string; tx: TxKeyPath; value: boolean; onValueChange: (value: boolean) => void }) {
  const t = useTranslate();
  const theme = useTheme();
  return (
    <View flexDirection="row" alignItems="center" justifyContent="space-between" paddingVertical="$vs-3" borderBottomWidth={1} borderBottomColor="$divider">
      <Text tx={tx} preset="medium14" color="$text" flexShrink={1} />
      <Switch
        testID={testID}
        aria-label={t(tx)}
        aria-checked={value}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: theme.button5?.val, true: theme.primary?.val }}
        thumbColor="#FFFFFF"
        // the browser build draws the thumb of a switched-on switch in this colour
        {...WEB_ACTIVE_THUMB}
      />
    </View>
  );
}

/** The user's profile, appearance and reading preferences, help and legal pages, and the account actions. */
export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const { openLink } = useBrowser();
  const { cancelAll } = useNotification();
  const { showActivationModal } = useReadingProvider();
  const isLoggedIn = useStore(selectIsLoggedIn);
  const user = useStore((s) => s.currentUser);
  const theme = useStore((s) => s.theme);
  const isClassicCardSelection = useStore((s) => s.isClassicCardSelection);
  const showShuffleCardScreen = useStore((s) => s.showShuffleCardScreen);
  const updateIsClassicCardSelection = useStore((s) => s.updateIsClassicCardSelection);
  const updateShowShuffleCardScreen = useStore((s) => s.updateShowShuffleCardScreen);

  const colors = useTheme();
  // one handle per mounted sheet; the gender, birth-city and birth-time sheets are mounted but no row opens them
  const nameSheet = useRef<SheetRef>(null);
  const birthdaySheet = useRef<SheetRef>(null);
  const starSignSheet = useRef<SheetRef>(null);
  const appearanceSheet = useRef<SheetRef>(null);
  const helpCenterSheet = useRef<SheetRef>(null);
  const ratingSheet = useRef<SheetRef>(null);
  const genderSheet = useRef<SheetRef>(null);
  const birthCitySheet = useRef<SheetRef>(null);
  const birthTimeSheet = useRef<SheetRef>(null);

  /** The field switch: presents the sheet that belongs to a row or button. */
  const open = (field: SettingField) => {
    const sheet: Partial<Record<SettingField, RefObject<SheetRef | null>>> = {
      [SETTING_FIELD.NAME]: nameSheet,
      [SETTING_FIELD.BIRTHDAY]: birthdaySheet,
      [SETTING_FIELD.STAR_SIGN]: starSignSheet,
      [SETTING_FIELD.APPEARANCE]: appearanceSheet,
      [SETTING_FIELD.HELP_CENTER]: helpCenterSheet,
      [SETTING_FIELD.RATE_APP]: ratingSheet,
    };
    sheet[field]?.current?.present();
  };

  const steps: AccountSteps = {
    cancelAll,
    resetTo: (route) => navigation.reset({ index: 0, routes: [{ name: route }] }),
  };
  const appearance = appearanceOf(theme);
  const starsign = typeof user?.starsign === 'string' ? user.starsign : '';

  return (
    <Screen testID="screen-SettingsScreen">
      <Screen.Header titleTx="setting.settings" />
      <ScrollView testID="settings-scroll" showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: scale(20), paddingBottom: verticalScale(32) }}>
        <View gap="$vs-2">
          <SectionTitle tx="setting.personal_information" />
          {isLoggedIn ? <InfoLine testID="settings-email" titleTx="setting.email" content={user?.email ?? ''} iconRight={false} /> : null}
          <InfoLine testID="settings-name" titleTx="setting.name" content={user?.firstName ?? ''} iconRight={false} onPress={() => open(SETTING_FIELD.NAME)} />
          <InfoLine testID="settings-birthday" titleTx="setting.birthday" content={birthdayText(user?.birthday)} onPress={() => open(SETTING_FIELD.BIRTHDAY)} />
          <InfoLine
            testID="settings-star-sign"
            titleTx="setting.star_sign"
            content={starsign}
            centerComponent={
              starsign ? (
                <View flexDirection="row" alignItems="center" gap="$s-2" flex={1}>
                  <StarSignIcon iconName={starsign.toLowerCase()} />
                  <Text testID="settings-star-sign-value" text={starsign} preset="medium14" color="$text" numberOfLines={1} />
                </View>
              ) : null
            }
            onPress={() => open(SETTING_FIELD.STAR_SIGN)}
          />
          <InfoLine
            testID="settings-appearance"
            titleTx="setting.appearance"
            iconCenter={appearance.icon}
            contentTx={appearance.titleTx}
            onPress={() => open(SETTING_FIELD.APPEARANCE)}
          />
          <View borderTopWidth={1} borderTopColor="$divider" marginTop="$vs-2">
            <SwitchRow testID="settings-classic-selection" tx="setting.use_classic_card_selection" value={isClassicCardSelection} onValueChange={updateIsClassicCardSelection} />
            <SwitchRow testID="settings-show-shuffle" tx="setting.show_shuffle_card_screen" value={showShuffleCardScreen} onValueChange={updateShowShuffleCardScreen} />
          </View>
          <ChanceReversedCards />
          <SectionTitle tx="setting.additional_options" />
          <View gap="$vs-3">
            <Button testID="settings-help-center" tx="setting.help_center" variant="secondary" onPress={() => open(SETTING_FIELD.HELP_CENTER)} />
            <Button testID="settings-terms" tx="common.terms_of_service" variant="secondary" onPress={() => void openLink(Config.TERMS_OF_SERVICE_URL)} />
            <Button testID="settings-privacy" tx="common.privacy" variant="secondary" onPress={() => void openLink(Config.PRIVACY_URL)} />
            <Button testID="settings-rate-app" tx="setting.rate_app" variant="secondary" onPress={() => open(SETTING_FIELD.RATE_APP)} />
            {isLoggedIn ? (
              <>
                <Button testID="settings-logout" tx="setting.logout" onPress={() => confirmLogout(steps)} />
                <Button
                  testID="settings-delete-account"
                  tx="setting.delete_account"
                  onPress={() => confirmDeleteAccount(steps)}
                  style={{ backgroundColor: colors.button6?.val }}
                  _text={{ color: '$text6' }}
                />
              </>
            ) : (
              <Button testID="settings-sign-in" tx="common.sign_in" onPress={showActivationModal} />
            )}
          </View>
          <Text testID="settings-version" text={versionLine()} preset="regular12" color="$textLight" textAlign="center" paddingTop="$vs-4" />
        </View>
      </ScrollView>
      <ChangeAppearanceModal ref={appearanceSheet} />
      <ChangeNameModal ref={nameSheet} />
      <ChangeBirthdayModal ref={birthdaySheet} />
      <ChangeStarSignModal ref={starSignSheet} />
      <ChangeGenderModal ref={genderSheet} />
      <ChangeBirthCityModal ref={birthCitySheet} />
      <ChangeBirthTimeModal ref={birthTimeSheet} />
      <RatingModal ref={ratingSheet} />
      <HelpCenterModal ref={helpCenterSheet} />
    </Screen>
  );
}
