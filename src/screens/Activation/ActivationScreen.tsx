import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { PrimaryHeader, Screen } from '../../components/Screen';
import type { RootStackParamList } from '../../navigation/types';
import { Activation } from './Activation';

export type ActivationScreenProps = NativeStackScreenProps<RootStackParamList, 'ActivationScreen'>;

/** The first screen of a signed-out user who has not finished onboarding, and where signing out leads. */
export function ActivationScreen({ route }: ActivationScreenProps) {
  return (
    <Screen safeAreaTop={false}>
      <View style={StyleSheet.absoluteFill}>
        <PrimaryHeader safeAreaTop iconRight={false} />
        <Activation from={route.params?.from} />
      </View>
    </Screen>
  );
}
