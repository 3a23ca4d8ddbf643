import { View } from 'react-native';

/**
 * The app's own first slide (public/slide.png is a link to it, so the picture keeps its size and
 * bytes), drawn as a plain image element as the app's image component draws it on the web, over
 * the upper part of the page as the slide draws it above its texts.
 */
export default function Slide() {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flex: 7 }}>
        <img src="/slide.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </View>
      <View style={{ flex: 3 }} />
    </View>
  );
}
