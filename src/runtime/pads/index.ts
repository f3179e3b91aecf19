// canvas_drawing: signature pads and their PNG export.
export {};
