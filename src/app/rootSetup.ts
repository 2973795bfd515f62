// The root module's load steps, in order. Importing the store and the query client first has already
// restored the persisted state synchronously.
import { enableScreens } from 'react-native-screens';
import { queryClient } from '../hooks/queryClient';
import { initPersistor } from '../hooks/persistence';
import { initI18n } from '../i18n';
import { configureReachability } from '../services/reachability';
import { setupSentry } from '../services/sentry';
import { useStore } from '../store';
import { keepSplash } from './splash';

void useStore;
keepSplash();
enableScreens(true);
configureReachability();
setupSentry();
initI18n();
initPersistor(queryClient);
