import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'app.knoweachother.quiz',
  appName: 'Know Each Other',
  webDir: 'dist',
  plugins: {
    FirebaseAuthentication: {
      // the provider sheets hand their credential to the JS SDK, which signs in
      skipNativeAuth: true,
      providers: ['google.com', 'apple.com', 'facebook.com'],
    },
    // push messages that arrive while the app is open still show, badge and sound
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
}

export default config
