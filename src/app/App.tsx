import './rootSetup';
import { useEffect } from 'react';
import { AlertHost } from '../components/Alert';
import { PopupHost } from '../components/overlays/Popup';
import { LoadingHost } from '../components/overlays/Loading';
import { ToastHost } from '../components/ToastHost';
import { useAppStateFocus } from '../hooks/useAppStateFocus';
import { useOnlineManager } from '../hooks/useOnlineManager';
import { RootNavigator } from '../navigation/RootNavigator';
import { configureGoogleSignIn } from '../services/auth/google';
import { wrapRoot } from '../services/sentry';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppProvider } from './AppProvider';
import { galleryPage } from './galleryPage';
import { useAppFonts } from './useAppFonts';
import { useIdlePreload } from './useIdlePreload';

const Gallery = galleryPage();

function App() {
  useAppStateFocus();
  useOnlineManager();
  useEffect(() => configureGoogleSignIn(), []);
  useIdlePreload();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <ThemeProvider>
      <AppProvider>
        {Gallery ? <Gallery /> : <RootNavigator />}
        <PopupHost />
        <LoadingHost />
      </AppProvider>
      <AlertHost />
      <ToastHost />
    </ThemeProvider>
  );
}

export default wrapRoot(App);
