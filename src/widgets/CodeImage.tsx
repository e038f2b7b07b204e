import { Image, StyleSheet, View } from 'react-native';

import { usePicture } from '../platform/usePicture';
import { imageSource, SITE } from '../service/site';
import { useApp } from '../shell/useApp';

// The gate pass goes with the picture, so only a path on the service's own origin is drawn.
function own(path: unknown): path is string {
  if (typeof path !== 'string' || !/^\/(?!\/)/.test(path)) return false;
  try {
    return new URL(path, SITE).origin === new URL(SITE).origin;
  } catch {
    return false;
  }
}

/** The service's illustration of an HS position, fitted into a square plate. */
export function CodeImage({
  path,
  name,
  size = 112,
}: {
  path: string | null | undefined;
  name: string;
  size?: number;
}) {
  const { c, t } = useApp();
  const picture = usePicture(own(path) ? imageSource(path) : undefined);
  return (
    <View
      role="img"
      aria-label={t('Иллюстрация: {name}', { name })}
      accessible
      testID="code-image"
      style={[styles.plate, { width: size, height: size, backgroundColor: c.plate }]}
    >
      {picture ? <Image source={picture} resizeMode="contain" style={styles.image} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
