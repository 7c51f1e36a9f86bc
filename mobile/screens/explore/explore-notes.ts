// The starter notes of the Explore tab: where things live in this app and which tools it uses.
// Texts are catalogue keys, read when the tab is drawn.
type ExploreKey = `common.explore.${string}`;

export interface ExploreNote {
  title: ExploreKey;
  paragraphs: readonly ExploreKey[];
  learnMore?: `https://${string}`;
  showsSample?: boolean;
}

export const exploreIntro = 'common.explore.intro';

export const exploreNotes = [
  {
    title: 'common.explore.routingTitle',
    paragraphs: ['common.explore.routing1', 'common.explore.routing2'],
    learnMore: 'https://docs.expo.dev/router/introduction',
  },
  {
    title: 'common.explore.platformsTitle',
    paragraphs: ['common.explore.platforms1'],
  },
  {
    title: 'common.explore.imagesTitle',
    paragraphs: ['common.explore.images1'],
    showsSample: true,
    learnMore: 'https://reactnative.dev/docs/images',
  },
  {
    title: 'common.explore.themesTitle',
    paragraphs: ['common.explore.themes1'],
    learnMore: 'https://docs.expo.dev/develop/user-interface/color-themes',
  },
  {
    title: 'common.explore.animationsTitle',
    paragraphs: ['common.explore.animations1'],
  },
] as const satisfies readonly ExploreNote[];
