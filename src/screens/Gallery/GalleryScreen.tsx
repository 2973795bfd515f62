// A page of the shared pieces for the browser tests, so they can be driven before the screens that use them
// exist. Compiled into the test export only (see `galleryPage.ts`); no user ever reaches it.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { View } from '@tamagui/core';
import { Alert } from '../../components/Alert';
import { BottomCard } from '../../components/BottomCard';
import { Button } from '../../components/Button';
import { DatePicker } from '../../components/DatePicker';
import { HighlightText } from '../../components/HighlightText';
import { RadialCheckField } from '../../components/RadialCheckField';
import { StarSignSelect } from '../../components/StarSign';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { WheelPicker, type WheelPickerHandle } from '../../components/WheelPicker';
import { dateLib } from '../../utils/date';

const HOURS = Array.from({ length: 13 }, (_, i) => String(i).padStart(2, '0'));

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`gallery-${id}`} paddingHorizontal="$s-4" paddingVertical="$vs-4" gap="$vs-3" backgroundColor="$background">
      <Text text={title} preset="semibold18" />
      {children}
    </View>
  );
}

/** A line the tests read: what the piece above last reported. */
function Report({ id, value }: { id: string; value: string }) {
  return <Text testID={`gallery-${id}-report`} text={value} preset="regular14" color="$textLight" />;
}

function AlertSection() {
  const [result, setResult] = useState('');
  const show = (title: string, message: string, buttons: { text: string; style?: 'cancel' | 'destructive' }[], cancelable: boolean) =>
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ ...b, onPress: () => setResult(`${title}: ${b.text}`) })),
      { cancelable, onDismiss: () => setResult(`${title}: dismissed`) },
    );
  return (
    <Section id="alerts" title="Alerts">
      <Button testID="gallery-alert-two" text="Two buttons" onPress={() => show('Confirm', 'Are you sure to logout?', [{ text: 'Cancel', style: 'cancel' }, { text: 'Logout', style: 'destructive' }], false)} />
      <Button
        testID="gallery-alert-three"
        variant="secondary"
        text="Three buttons, cancelable"
        onPress={() => show('Choose', 'Pick one of three.', [{ text: 'First' }, { text: 'Second', style: 'destructive' }, { text: 'Never mind', style: 'cancel' }], true)}
      />
      <Report id="alerts" value={result} />
    </Section>
  );
}

function PickerSection() {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <Section id="date" title="Date picker">
      <DatePicker date="2016-12-25" maxDate={dateLib().toISOString()} onChangeDate={(date) => setReports((all) => [...all, date])} />
      <Report id="date" value={reports.join(' ')} />
    </Section>
  );
}

function WheelSection() {
  const wheel = useRef<WheelPickerHandle>(null);
  const [reports, setReports] = useState<number[]>([]);
  return (
    <Section id="wheel" title="Wheel, moves from code unreported">
      <View flexDirection="row" gap="$s-3" alignItems="center">
        <View flex={1} backgroundColor="$button4" borderRadius="$s-4">
          <WheelPicker ref={wheel} testID="gallery-hours" aria-label="Hour" items={HOURS} loop={false} reportCodeMoves={false} onIndexChange={(i) => setReports((all) => [...all, i])} />
        </View>
        <Button testID="gallery-hours-to-7" text="To 07" style={styles.narrow} onPress={() => wheel.current?.scrollToIndex(7)} />
      </View>
      <Report id="wheel" value={reports.join(' ')} />
    </Section>
  );
}

function StarSignSection() {
  const [sign, setSign] = useState<string>();
  const [presses, setPresses] = useState(0);
  return (
    <Section id="star-signs" title="Star signs">
      <StarSignSelect
        value={sign}
        onChangeValue={(name) => {
          setSign(name);
          setPresses((n) => n + 1);
        }}
      />
      <Report id="star-signs" value={sign ? `${sign} ${presses}` : ''} />
    </Section>
  );
}

const CHOICES = [
  { id: 'light', title: 'Light Theme', icon: 'light-theme' },
  { id: 'dark', title: 'Dark Theme', icon: 'dark-theme' },
  { id: 'auto', title: 'Auto', icon: 'auto-theme' },
] as const;

function RadioSection() {
  const [checked, setChecked] = useState<string>('dark');
  return (
    <Section id="radio" title="Radio rows">
      <View>
        {CHOICES.map((choice, i) => (
          <RadialCheckField
            key={choice.id}
            testID={`gallery-radio-${choice.id}`}
            icon={choice.icon}
            title={choice.title}
            isChecked={checked === choice.id}
            showBorderBottom={i < CHOICES.length - 1}
            onPress={() => setChecked(choice.id)}
          />
        ))}
      </View>
    </Section>
  );
}

const EMPTY_WORDS = ['readings.empty_highlight_1', 'readings.empty_highlight_2', 'readings.empty_highlight_3', 'readings.empty_highlight_4', 'readings.empty_highlight_5'] as const;

function HighlightSection() {
  const [presses, setPresses] = useState(0);
  return (
    <Section id="highlight" title="Set-apart words">
      <HighlightText
        testID="gallery-highlight-terms"
        tx="activation.i_agree_to"
        highlights={[{ tx: 'common.terms_of_service', testID: 'gallery-highlight-link', onPress: () => setPresses((n) => n + 1), _text: { fontWeight: '600', textDecorationLine: 'underline' } }]}
        preset="regular14"
      />
      <HighlightText
        tx="readings.empty_info"
        highlights={EMPTY_WORDS.map((tx, i) => ({ placeholder: `highlight${i + 1}`, tx, _text: { fontWeight: '700' } }))}
        preset="regular14"
        color="$textLight"
        textAlign="center"
      />
      <Report id="highlight" value={String(presses)} />
    </Section>
  );
}

function BottomCardSection() {
  return (
    <Section id="bottom-card" title="Bottom card">
      <View height={420} backgroundColor="$gray500" paddingTop="$vs-6" borderRadius="$s-4" overflow="hidden">
        <BottomCard titleTx="activationEmail.email_activation" titleNoteTx="activationEmail.email_activation_note" iconLeft="email" footerComponent={<Button testID="gallery-card-continue" tx="common.continue" />}>
          <TextField testID="gallery-card-field" placeholder="you@example.com" />
        </BottomCard>
      </View>
    </Section>
  );
}

export function GalleryScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-Gallery" flex={1} backgroundColor="$background2">
      <ScrollView testID="gallery-scroll" contentContainerStyle={[styles.content, { paddingTop: insets.top }]}>
        <AlertSection />
        <PickerSection />
        <WheelSection />
        <StarSignSection />
        <RadioSection />
        <HighlightSection />
        <BottomCardSection />
        {/* room to scroll the last piece clear of the page's bottom edge */}
        <View height={120} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
  narrow: { alignSelf: 'center', minWidth: 96 },
});
