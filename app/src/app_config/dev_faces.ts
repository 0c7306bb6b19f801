// The browser's faces under the development server (`npx expo start --web`), which has no export
// step to declare them (scripts/faces.mjs): the same families from the whole files, at the same
// weights. Loaded only by a development bundle (see fonts.web.ts), so the export never carries it.

type WebAsset = { httpServerLocation: string; name: string; type: string };

// react-native-web's registry of the bundled assets, untyped.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's untyped web module, taken as it is
const registry = require('react-native-web/dist/modules/AssetRegistry') as {
  getAssetByID(id: number): WebAsset | undefined;
};

// A font file required in the browser is its address already; a registered asset is found by its id.
const addressOf = (file: string | number): string | undefined => {
  if (typeof file === 'string') return file;
  const asset = registry.getAssetByID(file);
  return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
};

const FACES: readonly { family: string; weight: number; file: string | number }[] = [
  {
    family: 'OpenSansRegular',
    weight: 400,
    file: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  },
  { family: 'OpenSansBold', weight: 400, file: require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf') },
  {
    family: 'TajwalRegular',
    weight: 400,
    file: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  },
  { family: 'TajwalBold', weight: 400, file: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf') },
  {
    family: 'Unikuweb',
    weight: 400,
    file: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
  },
  { family: 'Unikuweb', weight: 700, file: require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf') },
  // Whole here (the export declares only the letters Tajawal lacks): it comes after Tajawal in the Arabic stacks.
  {
    family: 'KurdishLetters',
    weight: 400,
    file: require('@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf'),
  },
  {
    family: 'KurdishLetters',
    weight: 700,
    file: require('@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf'),
  },
];

/** Declares the faces in the page once, unless the page already declares its own. */
export function declareDevFaces(): void {
  if (typeof document === 'undefined' || document.getElementById('faces')) return;
  const rules = FACES.flatMap(({ family, weight, file }) => {
    const address = addressOf(file);
    return address
      ? [`@font-face{font-family:"${family}";src:url("${address}");font-weight:${weight};font-display:swap}`]
      : [];
  });
  const style = document.createElement('style');
  style.id = 'faces';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
