import { StyleSheet, View } from 'react-native';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';

import { useMediaTileHeight } from '../useMediaTileHeight';
import { PostVideoWidget } from './PostVideoWidget';
import { useFileVideoPlayerController } from './videoControllers';

export interface PostFileVideoWidgetProps {
  readonly file: DeviceFile;
}

/** A video picked on the device: its first frame with a play sign at once; a tap plays it in full screen. */
export function PostFileVideoWidget({ file }: PostFileVideoWidgetProps) {
  // the player is made for one file: another file is another tile
  return <FileVideoTile key={file.path} file={file} />;
}

function FileVideoTile({ file }: PostFileVideoWidgetProps) {
  const height = useMediaTileHeight();
  const player = useFileVideoPlayerController(file);
  return (
    <View style={[styles.tile, { height }]} testID={`media.video.${file.path}`}>
      <PostVideoWidget player={player} fullScreenOnStart={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  // a smaller box (the gallery's small squares) shrinks the tile to fit
  tile: { alignSelf: 'stretch', maxHeight: '100%' },
});
