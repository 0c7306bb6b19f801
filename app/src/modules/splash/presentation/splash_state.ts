/**
 * Initial shows the logo alone, loading adds a waiting widget, error the retry button.
 */
export enum SplashState {
  initial = 'initial',
  loading = 'loading',
  error = 'error',
}
