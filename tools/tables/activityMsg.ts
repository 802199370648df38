// The seven sign-in days.
export const activityMsg = {
  signIn: [
    { index: 1, type: "coin", coinNum: 58 },
    { index: 2, type: "dress", id: 105003 },
    { index: 3, type: "coin", coinNum: 88 },
    { index: 4, type: "coin", coinNum: 88 },
    { index: 5, type: "coin", coinNum: 128 },
    { index: 6, type: "coin", coinNum: 128 },
    { index: 7, type: "person", personIndex: 25 },
  ],
};
