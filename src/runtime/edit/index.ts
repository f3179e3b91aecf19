// tq4_edit_template: template edit mode and the template data document.
export {};
