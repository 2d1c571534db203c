import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { capitalize } from '@/data/text-forms';
import { ink, minTouchTarget, touchSlop } from '@/shell/theme';

import { asMapping, displayText, type Mapping, memberMapping, ratingOf } from './document-values';
import { ExtraRow } from './extra-row';
import { maximumOf } from './extra-symbols';
import { HealthColumn } from './health-column';
import { HealthDialog } from './health-dialog';
import { copyHealthTrack, updateHealth } from './health-levels';
import { createArray } from './picker-range';
import { RoadNameDialog } from './road-name-dialog';
import { sheetStyles } from './sheet-styles';
import type { TraitUpdate } from './trait-section';
import { useValueDialog } from './use-value-dialog';
import { ValueDialog } from './value-dialog';

type Props = {
  extras: unknown;
  onUpdate: TraitUpdate;
  onRoadNameUpdate: (name: string) => void;
  onHealthUpdate: (extras: Mapping) => void;
  fileName?: string;
};

/** Road, willpower, blood pool and the health track. */
export function ExtrasSection({
  extras,
  onUpdate,
  onRoadNameUpdate,
  onHealthUpdate,
  fileName,
}: Props) {
  const editable = Boolean(fileName);
  const valueDialog = useValueDialog();
  const [roadNameShown, setRoadNameShown] = useState(false);
  const [roadName, setRoadName] = useState('');
  const [healthShown, setHealthShown] = useState(false);
  const [workingHealth, setWorkingHealth] = useState<Mapping>({});

  const groups = asMapping(extras);
  const road = memberMapping(groups, 'road');
  const willpower = memberMapping(groups, 'willpower');
  const bloodPool = memberMapping(groups, 'blood_pool');
  const health = memberMapping(groups, 'health');
  const storedRoadName = displayText(road?.roadName);
  const bloodPoolMaximum = maximumOf(bloodPool?.maximum_blood_pool);

  const editModal = (name: string, value: unknown, title: string, top = 10) => {
    if (!editable) return;
    valueDialog.open(name, ratingOf(value) ?? 0, title, createArray(top));
  };

  const handleUpdate = (value: number) => {
    const { name, title } = valueDialog.record;
    valueDialog.hide();
    onUpdate(name, value, title);
    valueDialog.reset();
  };

  const openRoadNameModal = (name: string) => {
    if (!editable) return;
    setRoadName(name);
    setRoadNameShown(true);
  };

  const changeRoadName = () => {
    onRoadNameUpdate(roadName);
    setRoadNameShown(false);
  };

  const openHealthModal = () => {
    // Without a stored track there is nothing to mark.
    if (!editable || !health) return;
    setWorkingHealth(copyHealthTrack(health));
    setHealthShown(true);
  };

  const submitHealth = () => {
    onHealthUpdate({ ...groups, health: workingHealth });
    setHealthShown(false);
  };

  const rowProps = { editable, onPress: editModal };

  return (
    <View style={sheetStyles.section}>
      <Text style={sheetStyles.sectionTitle} accessibilityRole="header">
        Extras
      </Text>
      <View style={sheetStyles.columns}>
        <View style={styles.left}>
          <Pressable
            testID="road-name"
            accessibilityRole={editable ? 'button' : undefined}
            accessibilityLabel={`Road name, ${capitalize(storedRoadName) || 'empty'}`}
            hitSlop={touchSlop}
            onPress={() => openRoadNameModal(storedRoadName)}
            style={({ pressed }) => [styles.roadHeader, pressed && editable && sheetStyles.pressed]}
          >
            <Text style={styles.heading}>{capitalize(storedRoadName)}</Text>
            <Feather name="edit-2" size={14} color={ink} />
          </Pressable>
          <ExtraRow name="road_rating" value={road?.road_rating} category="road" {...rowProps} />
          <Text style={styles.heading}>Willpower</Text>
          <ExtraRow
            name="permanent_willpower"
            value={willpower?.permanent_willpower}
            category="willpower"
            {...rowProps}
          />
          <ExtraRow
            name="temporary_willpower"
            value={willpower?.temporary_willpower}
            category="willpower"
            squares
            {...rowProps}
          />
          <Text style={styles.heading}>Blood Pool</Text>
          <ExtraRow
            name="current_blood_pool"
            value={bloodPool?.current_blood_pool}
            category="blood_pool"
            squares
            maximum={bloodPoolMaximum}
            {...rowProps}
          />
        </View>
        <View style={styles.right}>
          <Text style={styles.healthHeading}>Health</Text>
          <HealthColumn health={health} editable={editable} onPress={openHealthModal} />
        </View>
      </View>
      <ValueDialog
        visible={valueDialog.visible}
        name={valueDialog.record.name}
        value={valueDialog.record.value}
        options={valueDialog.options}
        onValueChange={valueDialog.setValue}
        onUpdate={handleUpdate}
        onCancel={valueDialog.hide}
      />
      <RoadNameDialog
        visible={roadNameShown}
        text={roadName}
        onChange={setRoadName}
        onUpdate={changeRoadName}
        onCancel={() => setRoadNameShown(false)}
      />
      <HealthDialog
        visible={healthShown}
        track={workingHealth}
        onStatusChange={(levelKey, status) =>
          setWorkingHealth((track) => updateHealth(track, levelKey, status))
        }
        onUpdate={submitHealth}
        onClose={() => setHealthShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 3, minWidth: 0 },
  right: { flex: 2, minWidth: 0 },
  roadHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: minTouchTarget },
  heading: { fontFamily: 'Abel', fontSize: 17, color: ink, marginTop: 4 },
  healthHeading: { fontFamily: 'League', fontSize: 22, color: ink },
});
