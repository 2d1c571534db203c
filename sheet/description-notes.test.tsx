import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PersonalDetails } from '@/data/character-data';
import type { Tolerant } from '@/data/document-values';
import { pick, pickedValue, pickerLabels } from '@/test-support/picker-queries';

import { BasicDescription } from './basic-description';
import { Notes } from './notes';

const details = () => ({
  clan: 'Brujah',
  nature: 'bon_vivant',
  demeanor: 'Rebel',
  generationTypes: ['military'],
  generation: 9,
  name: 'Aaren Von Allman',
  concept: 'Military',
  notes: 'Line one\nline two',
});

function renderDescription(
  fileName?: string,
  personalDetails: Tolerant<PersonalDetails> = details(),
) {
  const onUpdate = jest.fn();
  render(
    <BasicDescription personalDetails={personalDetails} onUpdate={onUpdate} fileName={fileName} />,
  );
  return onUpdate;
}

describe('BasicDescription', () => {
  it('shows the six fields as stored', () => {
    renderDescription('kit');
    expect(screen.getByTestId('description-nature')).toHaveTextContent('Naturebon_vivant');
    expect(screen.getByTestId('description-generation')).toHaveTextContent('Generation9');
    expect(screen.getByLabelText('Name, Aaren Von Allman')).toBeOnTheScreen();
  });

  it('passes the stored generation number when the picker is not moved', () => {
    const onUpdate = renderDescription('kit');
    fireEvent.press(screen.getByTestId('description-generation'));
    expect(pickerLabels('description-picker')).toEqual([
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
    ]);
    expect(pickedValue('description-picker')).toBe('9');
    fireEvent.press(screen.getByTestId('description-update'));
    expect(onUpdate).toHaveBeenCalledWith('generation', 9);
  });

  it('passes the picked generation as text', () => {
    const onUpdate = renderDescription('kit');
    fireEvent.press(screen.getByTestId('description-generation'));
    pick('description-picker', '15');
    fireEvent.press(screen.getByTestId('description-update'));
    expect(onUpdate).toHaveBeenCalledWith('generation', '15');
  });

  it.each([
    ['typed to its last letter', 'Brujah x', 'Brujah X'],
    ['pasted whole', 'josé zoë_de la cruz', 'José Zoë De La Cruz'],
  ])('passes a text %s as it shows it', (_, typed, shown) => {
    const onUpdate = renderDescription('kit');
    fireEvent.press(screen.getByTestId('description-clan'));
    const input = screen.getByPlaceholderText('Enter text');
    fireEvent.changeText(input, typed);
    expect(screen.getByTestId('description-input')).toHaveProp('value', shown);
    fireEvent.press(screen.getByTestId('description-update'));
    expect(onUpdate).toHaveBeenCalledWith('clan', shown);
  });

  it('passes an untouched stored text without capitalize', () => {
    const onUpdate = renderDescription('kit');
    fireEvent.press(screen.getByTestId('description-nature'));
    expect(screen.getByTestId('description-input')).toHaveProp('value', 'Bon Vivant');
    fireEvent.press(screen.getByTestId('description-update'));
    expect(onUpdate).toHaveBeenCalledWith('nature', 'bon_vivant');
  });

  it('passes an empty name after clearing the field', () => {
    const onUpdate = renderDescription('kit');
    fireEvent.press(screen.getByTestId('description-name'));
    fireEvent.changeText(screen.getByTestId('description-input'), '');
    fireEvent.press(screen.getByTestId('description-update'));
    expect(onUpdate).toHaveBeenCalledWith('name', '');
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('description-cancel'))],
    ['the back action', () => fireEvent(screen.getByLabelText('Edit Concept'), 'requestClose')],
  ])('%s drops what was typed', (_, close) => {
    const onUpdate = renderDescription('kit');
    fireEvent.press(screen.getByTestId('description-concept'));
    fireEvent.changeText(screen.getByTestId('description-input'), 'Spy');
    close();
    expect(screen.queryByTestId('description-input')).toBeNull();
    fireEvent.press(screen.getByTestId('description-concept'));
    expect(screen.getByTestId('description-input')).toHaveProp('value', 'Military');
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('opens nothing in read-only mode', () => {
    renderDescription(undefined);
    fireEvent.press(screen.getByTestId('description-name'));
    expect(screen.queryByTestId('description-update')).toBeNull();
  });

  it('skips fields a document lacks and shows no value that is not text or number', () => {
    renderDescription('kit', { name: { first: 'A' }, clan: 'Tzimisce' });
    expect(screen.queryByTestId('description-generation')).toBeNull();
    expect(screen.getByTestId('description-clan')).toHaveTextContent('ClanTzimisce');
    expect(screen.getByTestId('description-name')).toHaveTextContent('Name');
  });
});

describe('Notes', () => {
  it('edits the notes as typed, line breaks and case kept', () => {
    const onUpdate = jest.fn();
    render(<Notes personalDetails={details()} onUpdate={onUpdate} fileName="kit" />);
    expect(screen.getByTestId('notes')).toHaveTextContent('Character NotesLine one\nline two');
    fireEvent.press(screen.getByTestId('notes'));
    const input = screen.getByPlaceholderText('Enter notes...');
    expect(input).toHaveProp('value', 'Line one\nline two');
    fireEvent.changeText(input, 'first\nSECOND');
    fireEvent.press(screen.getByTestId('notes-update'));
    expect(onUpdate).toHaveBeenCalledWith('notes', 'first\nSECOND');
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('Cancel drops the typed text', () => {
    const onUpdate = jest.fn();
    render(<Notes personalDetails={details()} onUpdate={onUpdate} fileName="kit" />);
    fireEvent.press(screen.getByTestId('notes'));
    fireEvent.changeText(screen.getByTestId('notes-input'), 'gone');
    fireEvent.press(screen.getByTestId('notes-cancel'));
    fireEvent.press(screen.getByTestId('notes'));
    expect(screen.getByTestId('notes-input')).toHaveProp('value', 'Line one\nline two');
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('edits megabytes of notes in parts and hands them back whole', () => {
    const onUpdate = jest.fn();
    const notes = 'Sired in Pest, 1956; owes Bela a favour.\n'.repeat(25_000);
    render(<Notes personalDetails={{ ...details(), notes }} onUpdate={onUpdate} fileName="kit" />);
    fireEvent.press(screen.getByTestId('notes'));
    // only the parts in view are drawn
    expect(screen.queryByTestId('notes-input-15')).toBeNull();
    const first = screen.getByTestId('notes-input-0');
    fireEvent.changeText(first, 'Fin.\n' + (first.props.value as string));
    fireEvent.press(screen.getByTestId('notes-update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onUpdate.mock.calls[0][1] === 'Fin.\n' + notes).toBe(true);
  });
});
