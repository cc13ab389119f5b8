import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Component, type ComponentType, type ErrorInfo, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Heading, LogoButton, ScreenFrame } from './components';
import { appStyles, colors, scale, useSizes } from './styles';
import { themedStyles } from './theme';

type Load<Props> = () => Promise<{ default: ComponentType<Props> }>;

/** A screen fetched on first use; `preload` fetches it ahead, while the user is still elsewhere. */
export interface LazyScreen<Props> {
  (props: Props): ReactNode;
  preload: () => void;
}

/**
 * A screen whose code is fetched the first time it is opened, so start-up carries only the
 * shell and Home. A screen that cannot be fetched, or that fails while drawing, shows what
 * happened and a way to try again; the drawer and every other screen keep working.
 */
export function lazyScreen<Props extends object>(load: Load<Props>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: ReturnType<Load<Props>> | undefined;
  // One fetch shared by a preload and the first open; a failed one is forgotten, so the next
  // try fetches again.
  const fetchScreen = () => {
    loading ??= load()
      .then((module) => {
        loaded = module.default;
        return module;
      })
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
  // One lazy component for every mount; a retry makes a new one. Each is given a promise of its
  // own: React marks a promise it has seen settle, and a new lazy component handed one already
  // marked kept drawing itself over and over.
  const lazyFetched = () => lazy(() => fetchScreen().then((module) => module));
  let Screen = lazyFetched();
  function LazyScreen(props: Props) {
    // The navigator keeps a screen from its parent's redraws; a change of window redraws it here.
    useSizes();
    const [, setAttempt] = useState(0);
    // A screen fetched ahead is drawn in the same pass as the navigation to it: a lazy one,
    // even when its code has arrived, first shows the spinner and is then drawn in slices
    // between frames, which made the first open of the sheet take seconds. Chosen once per
    // mount, so the screen is never drawn afresh (losing its state) when its code arrives.
    const [Fetched] = useState(() => loaded);
    const retry = () => {
      Screen = lazyFetched();
      setAttempt((attempt) => attempt + 1);
    };
    const navigation = (props as { navigation?: NavigationProp<ParamListBase> }).navigation;
    return (
      <ScreenErrorBoundary navigation={navigation} onRetry={retry}>
        {Fetched ? (
          <Fetched {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Screen {...props} />
          </Suspense>
        )}
      </ScreenErrorBoundary>
    );
  }
  LazyScreen.preload = () => {
    // A failed fetch ahead is no failure yet: opening the screen tries again and says so.
    fetchScreen().catch(() => undefined);
  };
  return LazyScreen;
}

/** The spinner a screen shows while what it needs is on its way. */
export function Loading() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

interface BoundaryProps {
  navigation?: NavigationProp<ParamListBase>;
  onRetry: () => void;
  children: ReactNode;
}

class ScreenErrorBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // For developers: the user sees the plain message below.
    console.error('A screen failed:', error, info.componentStack);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    return <ScreenFailed error={this.state.error} navigation={this.props.navigation} onRetry={this.retry} />;
  }
}

/** A chunk that never arrived (offline, or the server lost it), as Metro's loader reports it. */
export function isLoadFailure(error: unknown) {
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message);
}

function ScreenFailed({
  error,
  navigation,
  onRetry,
}: {
  error: unknown;
  navigation?: NavigationProp<ParamListBase>;
  onRetry: () => void;
}) {
  const loadFailure = isLoadFailure(error);
  const body = (
    <View style={styles.failed} accessible accessibilityRole="alert" accessibilityLiveRegion="assertive">
      <Heading text={loadFailure ? 'Screen not loaded' : 'Something went wrong'} level={1} />
      <Text style={[appStyles.big, appStyles.centredText, styles.message]}>
        {loadFailure
          ? 'This screen could not be loaded. Check your connection, then try again.'
          : 'This screen stopped because of an error. Your saved characters and templates are safe.'}
      </Text>
    </View>
  );
  const actions = <LogoButton label="Try again" onPress={onRetry} />;
  if (!navigation) {
    return (
      <View style={styles.centred}>
        {body}
        {actions}
      </View>
    );
  }
  return (
    <ScreenFrame navigation={navigation} padded>
      {body}
      {actions}
      <LogoButton label="Go to Home" showLogo={false} onPress={() => navigation.navigate('Home')} />
    </ScreenFrame>
  );
}

const styles = themedStyles((colors) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  failed: { alignItems: 'center', paddingTop: scale(20) },
  message: { color: colors.grey, paddingHorizontal: scale(16) },
}));
