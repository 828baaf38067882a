/*
 * Shows a single centred number: when the screen mounts, an effect fetches the collection, and its
 * outcome reaches the text through one state value.
 */
import { initializeApp } from 'firebase/app';
import { collection, getDocs, getFirestore } from 'firebase/firestore/lite';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

// The one-screen baseline plus one collection read, to weigh what this Firestore client adds.
const db = getFirestore(initializeApp({ apiKey: 'demo', projectId: 'demo-bench' }));

export default function Index() {
  // Null while the read is pending, -1 once it fails; `??` replaces only null, so an empty
  // collection still shows 0.
  const [count, setCount] = useState<number | null>(null);
  useEffect(() => {
    getDocs(collection(db, 'meditation_sounds')).then(
      (snapshot) => setCount(snapshot.size),
      () => setCount(-1),
    );
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{count ?? '…'}</Text>
    </View>
  );
}
