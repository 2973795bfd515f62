import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { WebPage } from '../WebPage.web';

const frame = () => screen.UNSAFE_getByType('iframe' as never);
const page = (url: string) => (
  <ThemeProvider>
    <WebPage testID="page" url={url} title="Daily horoscope" />
  </ThemeProvider>
);

describe('the browser build\'s web page', () => {
  it('shows the address in a sandboxed frame that gets no access to the app, with a spinner until it has loaded', () => {
    render(page('https://quillora.app/daily-horoscope/leo/'));
    expect(frame().props).toMatchObject({ src: 'https://quillora.app/daily-horoscope/leo/', title: 'Daily horoscope', 'data-testid': 'page' });
    const sandbox = String(frame().props.sandbox).split(' ');
    expect(sandbox).toContain('allow-scripts');
    // a frame with both scripts and the app's origin could lift its own sandbox; top navigation would replace the app
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation'))).toEqual([]);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => frame().props.onLoad());
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('starts a new frame, spinner and all, for a new address', () => {
    const view = render(page('https://quillora.app/terms'));
    act(() => frame().props.onLoad());
    view.rerender(page('https://quillora.app/privacy'));
    expect(frame().props.src).toBe('https://quillora.app/privacy');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
  });
});
