import type { CapacitorConfig } from '@capacitor/cli'

// The theme's colours (src/styles/app.css): the primary green the launch artwork is
// drawn in, and the white of the page headers that the status bar lies over.
const PRIMARY = '#2ecc71'
const HEADER = '#FFFFFF'

const config: CapacitorConfig = {
  appId: 'example.tinglan.app',
  appName: '掌上汀岚',
  webDir: 'dist',
  backgroundColor: HEADER,
  server: {
    // a secure context, so camera, location and the clipboard work in the web view
    androidScheme: 'https',
  },
  plugins: {
    SplashScreen: {
      // the app hides it as soon as its first page is drawn; this is only the upper bound
      launchShowDuration: 3000,
      launchAutoHide: true,
      launchFadeOutDuration: 200,
      backgroundColor: PRIMARY,
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      // pages draw their own header below the status bar: dark text over white
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: HEADER,
    },
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
  },
}

export default config
