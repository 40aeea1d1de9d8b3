import pxtorem from "postcss-pxtorem";

// 1 design unit = 1/100 rem; the root font size is (width / 3.75) px, see src/index.css.
export default {
  plugins: [
    pxtorem({
      rootValue: 100,
      unitPrecision: 5,
      propList: ["*"],
      // 1 px hairlines stay in px
      minPixelValue: 1.01,
      exclude: /node_modules/i,
    }),
  ],
};
