// The three message texts that every page shares; pages compare a reported message with
// internetErroMessaage to decide whether to show the no-internet view.
export const internetErroMessaage = 'Please Check Your Internet Connection !';
export const defaultErroMessaage = 'Something went wrong !, Please try again after some time.';
export const nodDataErroMessaage = 'Sorry ! No Data Found.';
