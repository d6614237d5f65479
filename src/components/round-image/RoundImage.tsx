import React from 'react';
import { Image } from 'react-native';
import logo from '../../images/round-image/logo.svg';

export interface RoundImageProps {
  /** 1: the picture at `imagePath`; anything else: the app's logo. */
  pathType?: number;
  imagePath?: string;
  imgWidth?: number;
  imgHeight?: number;
  /** Corner radius; half of `imgWidth` until one is given. */
  radiusNum?: number | string | null;
  imgBorderColor?: string;
  imgBorderWidth?: number;
  testID?: string;
}

/** A picture with rounded corners, by default a circle. */
export class RoundImage extends React.Component<RoundImageProps> {
  // Starts as a circle of the first width; a given radius replaces it and stays.
  private radius = (this.props.imgWidth ?? 0) / 2;

  override render() {
    const { pathType, imagePath, imgWidth, imgHeight, radiusNum, imgBorderColor, imgBorderWidth, testID } = this.props;
    if (radiusNum && Number(radiusNum)) this.radius = Number(radiusNum);
    const source = pathType === 1 ? { uri: imagePath } : { uri: logo };
    return (
      <Image
        source={source}
        style={{
          width: imgWidth,
          height: imgHeight,
          borderRadius: this.radius,
          borderColor: imgBorderColor,
          borderWidth: imgBorderWidth,
        }}
        testID={testID ?? 'round-image'}
      />
    );
  }
}

export default RoundImage;
