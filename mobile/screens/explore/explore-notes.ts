// The starter notes of the Explore tab: where things live in this app and which tools it uses.
export interface ExploreNote {
  title: string;
  paragraphs: readonly string[];
  learnMore?: `https://${string}`;
  showsSample?: boolean;
}

export const exploreIntro = 'This app includes example code to help you get started.';

export const exploreNotes: readonly ExploreNote[] = [
  {
    title: 'File-based routing',
    paragraphs: [
      'Each route is one file in the app folder: app/login.tsx is the /login screen, and app/(tabs)/ holds these two tabs.',
      'The tab bar itself is drawn by app/(tabs)/_layout.tsx; the screens behind the routes live in the screens folder.',
    ],
    learnMore: 'https://docs.expo.dev/router/introduction',
  },
  {
    title: 'Android, iOS, and web support',
    paragraphs: [
      'The same code runs on an Android phone, on iOS and in a web browser. Run npm run web in the mobile folder to try it in a browser.',
    ],
  },
  {
    title: 'Images',
    paragraphs: [
      'Pictures live in assets/images. Add @2x and @3x versions of a picture so that it stays sharp on screens of every density.',
    ],
    showsSample: true,
    learnMore: 'https://reactnative.dev/docs/images',
  },
  {
    title: 'Light and dark mode components',
    paragraphs: [
      "These starter pages follow the phone's light or dark appearance: useColorScheme picks the palette from components/starter-theme.ts.",
    ],
    learnMore: 'https://docs.expo.dev/develop/user-interface/color-themes',
  },
  {
    title: 'Animations',
    paragraphs: [
      "The header of this page moves with React Native's Animated API: pull the page down and the picture grows, scroll up and it rises more slowly than the text beneath it.",
    ],
  },
];
