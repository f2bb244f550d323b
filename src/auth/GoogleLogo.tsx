import Svg, { Path } from 'react-native-svg';

type Props = { size?: number };

/** The four-colour Google "G": a ring open at the upper right, with the blue bar to the centre. */
export function GoogleLogo({ size = 22 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 92 92" accessible={false}>
      <Path
        fill="#4280EF"
        d="M46 38H86V46A40 40 0 0 1 76.64 71.71L64.39 61.43A24 24 0 0 0 68.63 54H46Z"
      />
      <Path
        fill="#34A353"
        d="M76.64 71.71A40 40 0 0 1 13.23 68.94L26.34 59.77A24 24 0 0 0 64.39 61.43Z"
      />
      <Path
        fill="#F6B704"
        d="M13.23 68.94A40 40 0 0 1 13.23 23.06L26.34 32.23A24 24 0 0 0 26.34 59.77Z"
      />
      <Path
        fill="#E54335"
        d="M13.23 23.06A40 40 0 0 1 76.64 20.29L64.39 30.57A24 24 0 0 0 26.34 32.23Z"
      />
    </Svg>
  );
}
