import * as Font from 'expo-font';
import { Platform } from 'react-native';

/**
 * Adds a bold face to a family loaded with its regular face only. On iOS a loaded face joins the
 * family named in its file, where weight 700 finds it. Android builds embed the family with both
 * weights (the expo-font plugin in app.json), which takes precedence over faces loaded at run time.
 */
export async function registerBoldFace(family: string, asset: number): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const name = `${family}-Bold`;
  if (!Font.isLoaded(name)) await Font.loadAsync({ [name]: asset });
}
