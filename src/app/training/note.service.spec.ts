import { NoteService } from './note.service';

describe('NoteService', () => {
  it('carries each note to the subscribers of that moment, with no start value and no replay', () => {
    const service = new NoteService();
    service.setNote('lost: nobody listens yet');
    const first: string[] = [];
    const sub = service.getNote().subscribe((n) => first.push(n));
    expect(first).toEqual([]);
    service.setNote('Felt strong');
    service.setNote('');
    const late: string[] = [];
    service.getNote().subscribe((n) => late.push(n));
    service.setNote('third');
    sub.unsubscribe();
    expect(first).toEqual(['Felt strong', '', 'third']);
    expect(late).toEqual(['third']);
  });
});
