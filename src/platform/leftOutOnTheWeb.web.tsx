// Stands in on the web for library components the app never draws (see metro.config.js): each
// came into the first script only because a module it does use names it.
// - react-native-web's animated FlatList and SectionList: `Animated` names them among its
//   members, and so brought the whole list machinery into the first script; the later screens'
//   plain lists bring it with their own chunk.
// - react-native-tab-view's own tab bar: its default, while the shop draws its own strip.
// A library that did try to draw one is told so, rather than drawing nothing.
function leftOut(name: string) {
  return function LeftOut(): never {
    throw new Error(`${name} is left out of the web build: see the stand-ins in metro.config.js`);
  };
}

export default leftOut('An animated list');
export const TabBar = leftOut("The tab view's own tab bar");
