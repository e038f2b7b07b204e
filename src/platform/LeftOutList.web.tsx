/**
 * The bundler gives this in place of the animated list wrappers of the web build (Animated.FlatList
 * and Animated.SectionList), which nothing here uses: they would carry the whole list machinery
 * into the start-up script. Lint keeps them unused; a use that slips through fails loudly.
 */
export default function LeftOutList(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build');
}
